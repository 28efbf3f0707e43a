/*
 * Lays out the kit's buttons, checkbox, input field, list item and app bars on one scrolling page,
 * with test ids around the groups. Handlers append short texts to `window.kit.events`, so a
 * browser test can act on a control and then read what it reported. Several controls also appear
 * without a handler, which lets the two states be compared side by side. The checkbox keeps its
 * own state; the rest of the page is static.
 */
import { type ReactNode, useState } from 'react';
import { LKColor } from '../src/app/ui_kit/theme/lk_color.ts';
import { LKIcon } from '../src/app/ui_kit/theme/lk_icon.tsx';
import { LKText } from '../src/app/ui_kit/theme/lk_text.tsx';
import { ActionListItem } from '../src/app/ui_kit/widgets/action_list_item.tsx';
import { CompactAppBar } from '../src/app/ui_kit/widgets/app_bar/compact_app_bar.tsx';
import { CircularSvgIconButton } from '../src/app/ui_kit/widgets/circular_svg_icon_button.tsx';
import { ControlButton } from '../src/app/ui_kit/widgets/control_button.tsx';
import { LKCheckbox } from '../src/app/ui_kit/widgets/lk_checkbox.tsx';
import { LKInputField } from '../src/app/ui_kit/widgets/lk_input_field.tsx';
import { MainButton } from '../src/app/ui_kit/widgets/main_button.tsx';
import { PageTitle } from '../src/app/ui_kit/widgets/page_title.tsx';
import { SvgPicture } from '../src/app/ui_kit/widgets/svg_picture.tsx';
import { mountKitPage } from './kit_shell.tsx';

// Has to exist before the first interaction, since the handlers push into it directly. Reloading
// the page starts an empty list.
window.kit = { events: [] };
/**
 * Takes the text now and returns the handler that records it later: `note('alert')` during
 * rendering records nothing, and calling the returned function adds 'alert'. The inner `void`
 * discards the new length that `push` returns.
 */
const note = (event: string) => () => void window.kit.events.push(event);

/**
 * `LKCheckbox` gets its value from outside, so this wrapper holds the state. Without it the box
 * would keep being given false after a change.
 */
function Checkbox() {
  const [value, setValue] = useState(false);
  return (
    <LKCheckbox
      label="Молоко"
      value={value}
      onChanged={(next) => {
        // Records the requested value, then stores it: a change to true adds 'checkbox true' and
        // rerenders with true.
        window.kit.events.push(`checkbox ${next}`);
        setValue(next);
      }}
    />
  );
}

/**
 * The id becomes the `data-testid` of the section, so renaming one breaks the tests that look it
 * up.
 */
function Section({ id, children }: { id: string; children: ReactNode }) {
  return (
    <section data-testid={id} style={{ padding: '8px 16px', display: 'grid', gap: 8 }}>
      {children}
    </section>
  );
}

/**
 * Repeated elements are deliberate pairs here: the same button with `onPressed` or `onTap` and
 * without it. The recorded texts differ from the labels, as in 'neutral' for 'Закрыть', so
 * controls sharing a label can still be told apart in the event list. The input field records its
 * text in quotes, which keeps an emptied field visible as `input ""`.
 */
function Controls() {
  return (
    <div style={{ height: '100%', overflowY: 'auto', backgroundColor: '#ffffff' }}>
      <PageTitle text="Наборы" padding="16px 16px 8px" />
      <Section id="main-buttons">
        <MainButton text="Создать" onPressed={note('default')} />
        <MainButton text="Создать" />
        {MainButton.neutralGrey('Закрыть', note('neutral'))}
        {MainButton.neutralGrey('Закрыть')}
        {MainButton.alert('Удалить', note('alert'))}
        {MainButton.alert('Удалить')}
        {MainButton.mainRounded('Добавить', note('mainRounded'))}
        {MainButton.neutralGreyRounded('Отзыв', note('neutralGreyRounded'))}
      </Section>
      <Section id="control-buttons">
        <div style={{ display: 'flex', gap: 8 }}>
          <ControlButton
            label="Добавить"
            icon={<SvgPicture asset="assets/svg/add_product.svg" color="#ffffff" />}
            foregroundColor="#ffffff"
            backgroundColor="#00736b"
            onPressed={note('control')}
          />
          <ControlButton
            accessibleName="Убрать"
            icon={<SvgPicture asset="assets/svg/minus_product.svg" color="#000000" />}
            foregroundColor="#000000"
            backgroundColor={LKColor.shade95}
            onPressed={note('control icon')}
          />
        </div>
      </Section>
      <Section id="round-buttons">
        <div style={{ display: 'flex', gap: 24, alignItems: 'center' }}>
          <CircularSvgIconButton
            iconPath="assets/svg/add_product.svg"
            onTap={note('round')}
            label="Добавить"
            tapPadding={{ top: 20, right: 20, bottom: 20, left: 20 }}
          />
          <CircularSvgIconButton iconPath="assets/svg/add_product.svg" label="Добавить" />
          <CircularSvgIconButton
            iconPath="assets/svg/add_product.svg"
            disableIconPath="assets/svg/minus_product.svg"
            label="Убрать"
            disabledColor={LKColor.shade90}
            disabledIconColor={LKColor.shade70}
          />
        </div>
      </Section>
      <Section id="checkbox">
        <Checkbox />
      </Section>
      <div data-testid="input-field">
        <LKInputField
          label="Название"
          text="Завтрак"
          hint="Введите название"
          onChanged={(text) => window.kit.events.push(`input "${text}"`)}
        />
      </div>
      <div data-testid="list-item">
        <ActionListItem
          height={56}
          title={LKText.body('Стоимость доставки')}
          leading={LKIcon.card()}
          trailing={LKIcon.chevronBack()}
          onTap={note('list item')}
        />
      </div>
      <div data-testid="compact-app-bars">
        <CompactAppBar
          title={LKText.headline('Наборы', { maxLines: 1, overflow: 'ellipsis' })}
          leading={LKIcon.navigationArrow()}
          trailing={LKIcon.more()}
        />
        <CompactAppBar leading={LKIcon.navigationArrow()} trailing={LKIcon.more()} />
      </div>
    </div>
  );
}

await mountKitPage(<Controls />);
