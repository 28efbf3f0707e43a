import { entryCode } from './screen_entries.tsx';
import { userSetFormEntryCode } from './user_sets/form/user_set_form_entry.tsx';
import { userSetDetailEntryCode } from './user_sets/user_set_detail/user_set_detail_entry.tsx';

/** Loads every screen's entry ahead of its first use, so a test's screens open at once. */
export const loadScreenEntries = (): Promise<unknown> =>
  Promise.all(
    [...Object.values(entryCode), userSetDetailEntryCode, userSetFormEntryCode].map((code) =>
      code.load(),
    ),
  );
