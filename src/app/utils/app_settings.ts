const defaultSupportEmail = 'support@lumeko.example';

function supportEmail(): string {
  // `env` is absent when a script outside Vite (the stand) loads this file.
  const configured = import.meta.env?.VITE_SUPPORT_EMAIL?.trim();
  return configured ? configured : defaultSupportEmail;
}

/** Build-time settings of the module, read once from the Vite environment. */
export const AppSettings = {
  /** Where the about screen's mail action writes to; the same in every locale. */
  supportEmail: supportEmail(),
} as const;
