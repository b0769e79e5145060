/*
 * Provides the input cards of the test scan page, one for each part of a label, with the type
 * selector and the photo switch. Each text field owns a controller; a change there is trimmed,
 * shaped if needed, and sent to the bloc as that field's event. Text flows one way, from field to
 * bloc, and is not read back from the label. Only the suggestion lists come from the bloc's state.
 * The photo switch works on the shared test camera and leaves the bloc alone.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { MockCamera, serviceLocator } from '@/commons';
import { deepEquals } from '@/entities';
import { KeyboardUtils } from '@/presentation/utils/modal_utils';
import { AppCardView } from '@/presentation/widgets/containers';
import { AppDropdownData, AppDropdownSelect } from '@/presentation/widgets/dropdowns';
import { useBlocSelector } from '@/presentation/widgets/hooks';
import { AppUnderlineTextField, useTextEditingController, type TextEditingController } from '@/presentation/widgets/text_fields';
import type { MockScanBloc } from '../bloc/mock_scan_bloc';
import {
  type MockScanArticleFieldEvent,
  MockScanDLCUpdate,
  MockScanDLUOUpdate,
  MockScanEANPalletUpdate,
  MockScanEANUDUpdate,
  MockScanLocation,
  MockScanLotUpdate,
  MockScanManufactureDateUpdate,
  MockScanQuantityUpdate,
  MockScanSSCCUpdate,
  MockScanVarianteUpdate,
} from '../bloc/mock_scan_event';
import { MockDateType, mockSelectorTypes, type MockSelectorType } from '../bloc/mock_scan_state';
import styles from './mock_scan.module.css';

/** A card with a header strip holding its title and one control. */
function MockCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <AppCardView>
      <div className={styles.header}>{title}</div>
      <div className={styles.body}>{children}</div>
    </AppCardView>
  );
}

/** Sends the field's text, trimmed (and shaped), at every change of its controller from the first build on. */
function useFieldEvents(controller: TextEditingController, send: (text: string) => void, shape: (text: string) => string = (t) => t): void {
  // Callers pass new functions at each render. Keeping the newest ones in a ref lets the
  // subscription stay in place and still call the current `send` and `shape`.
  const latest = useRef({ send, shape });
  latest.current = { send, shape };
  // Trims before shaping, so 'lota ' reaches the bloc as 'LOTA' while the field keeps the text as
  // typed. The value `subscribe` returns serves as the effect's cleanup, which ends the
  // subscription on unmount or when the controller changes.
  useEffect(() => controller.subscribe(() => latest.current.send(latest.current.shape(controller.text.trim()))), [controller]);
}

function MockField({ controller, semanticsId }: { controller: TextEditingController; semanticsId: string }) {
  return <AppUnderlineTextField controller={controller} semanticsId={semanticsId} enabled textAlign="left" fontSize={18} />;
}

/** The entries of the list that contain the field's text, any letter case, in list order; none for an empty field. */
export function mockSuggestions(list: readonly string[], text: string): string[] {
  // Each entry contains the empty text, so without this line an untouched field would offer the
  // whole list.
  if (text === '') return [];
  // Only the comparison is in lower case; the entries come back as written, so 'abc' gives
  // '00376ABC1' unchanged.
  const wanted = text.toLowerCase();
  return list.filter((entry) => entry.toLowerCase().includes(wanted));
}

/** A text field offering the entries of a test list that match what is typed. */
function SuggestingField({ bloc, list, semanticsId, optionPrefix, event, title }: {
  bloc: MockScanBloc;
  list: 'ssccs' | 'eans';
  semanticsId: string;
  optionPrefix: string;
  event: MockScanArticleFieldEvent;
  title: string;
}) {
  // Compared by content, so a list rebuilt with equal entries does not render the field again.
  const entries = useBlocSelector(bloc, (state) => state[list], deepEquals);
  const controller = useTextEditingController();
  // The entry last tapped; `undefined` until then, which equals no text.
  const [picked, setPicked] = useState<string>();
  useFieldEvents(controller, (text) => bloc.add(new event(text)));
  // The controller alone does not render this component, so its text is mirrored into state to
  // refresh the suggestions.
  const text = useControllerText(controller);
  // A tapped entry contains itself and would be offered again; the box stays closed while the text
  // is exactly that entry. After one more key the text differs and the search is back.
  const offered = picked === text ? [] : mockSuggestions(entries, text);
  return (
    <MockCard title={title}>
      <MockField controller={controller} semanticsId={semanticsId} />
      {offered.length > 0 && (
        <div className={styles.options}>
          {offered.map((entry, index) => (
            <button
              key={`${index}-${entry}`}
              type="button"
              className={styles.option}
              data-testid={`${optionPrefix}${index}`}
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => {
                KeyboardUtils.dismissKeyboard();
                // Marks the entry as picked along with the text change below, which is what closes
                // the box.
                setPicked(entry);
                // Setting the text notifies the controller's subscribers, so a tapped entry
                // reaches the bloc by the same path as a typed one.
                controller.text = entry;
              }}
            >
              {entry}
            </button>
          ))}
        </div>
      )}
    </MockCard>
  );
}

/**
 * Follows the controller's text as React state: it starts with the text at the first render and is
 * updated at each notification.
 */
function useControllerText(controller: TextEditingController): string {
  const [text, setText] = useState(controller.text);
  useEffect(() => controller.subscribe(() => setText(controller.text)), [controller]);
  return text;
}

/** A plain field of the label, sending its own event. */
function ArticleField({ bloc, title, semanticsId, event, upperCase = false }: {
  bloc: MockScanBloc;
  title: string;
  semanticsId: string;
  event: MockScanArticleFieldEvent;
  upperCase?: boolean;
}) {
  const controller = useTextEditingController();
  // Passing `undefined` selects the default of `useFieldEvents`, which leaves the text as typed.
  // Only the batch asks for capitals.
  useFieldEvents(controller, (text) => bloc.add(new event(text)), upperCase ? (t) => t.toUpperCase() : undefined);
  return (
    <MockCard title={title}>
      <MockField controller={controller} semanticsId={semanticsId} />
    </MockCard>
  );
}

/**
 * Keeps no choice of its own: the value shown is the one passed in, and a new choice takes effect
 * when the caller passes it back.
 */
export function MockSelector({ selectorType, onChanged }: { selectorType: MockSelectorType; onChanged: (type: MockSelectorType) => void }) {
  // The member serves both as the value and as the text shown.
  const items = mockSelectorTypes.map((type) => new AppDropdownData(type, type));
  return (
    <MockCard title="Choice Mock Selector">
      <div data-testid="spChoiceMockSelector">
        <AppDropdownSelect viewKey="spChoiceMockSelector" hint="" items={items} value={selectorType} selectedValue={selectorType} onChanged={onChanged} />
      </div>
    </MockCard>
  );
}

/**
 * Has no suggestions and sends the location event, which makes the bloc drop an article label
 * already begun.
 */
export function MockReceptionLocation({ bloc }: { bloc: MockScanBloc }) {
  const controller = useTextEditingController();
  useFieldEvents(controller, (text) => bloc.add(new MockScanLocation(text)));
  return (
    <MockCard title="Location">
      <MockField controller={controller} semanticsId="etMockLocation" />
    </MockCard>
  );
}

/**
 * The digits in the title are a hint only; neither length nor characters are checked here.
 */
export function MockSSCC({ bloc }: { bloc: MockScanBloc }) {
  return <SuggestingField bloc={bloc} list="ssccs" semanticsId="etMockSscc" optionPrefix="mock-sscc-option-tap-" event={MockScanSSCCUpdate} title="(00) SSCC: 18 digits – numeric" />;
}

/**
 * The identifier decides three things at once: the field id, the title and the event. '01' writes
 * the pallet EAN and '02' the unit EAN, while both suggest from the same list.
 */
export function MockEAN({ bloc, identifier }: { bloc: MockScanBloc; identifier: '01' | '02' }) {
  return (
    <SuggestingField
      bloc={bloc}
      list="eans"
      semanticsId={`etMockEAN${identifier}`}
      optionPrefix="mock-ean-option-tap-"
      event={identifier === '01' ? MockScanEANPalletUpdate : MockScanEANUDUpdate}
      title={`(${identifier}) EAN: 14 digits – numeric`}
    />
  );
}

/**
 * Capitals are applied to the text sent, not to the text in the field.
 */
export function MockLot({ bloc }: { bloc: MockScanBloc }) {
  return <ArticleField bloc={bloc} title="(10) Lot: 1-20 alphanumeric" semanticsId="etMockLot" event={MockScanLotUpdate} upperCase />;
}

/**
 * Typed by the keys of `MockDateType`, so a date added there does not compile until it has an
 * event here.
 */
const DATE_EVENTS: Record<keyof typeof MockDateType, MockScanArticleFieldEvent> = {
  manufactureDate: MockScanManufactureDateUpdate,
  dluo: MockScanDLUOUpdate,
  dlc: MockScanDLCUpdate,
};

/**
 * For `dluo` the table gives identifier '15', so the title reads "(15) DLUO: 6 digits YYMMDD" and
 * the field id is `etMockDate15`.
 */
export function MockDate({ bloc, type }: { bloc: MockScanBloc; type: keyof typeof MockDateType }) {
  const { identifier, label } = MockDateType[type];
  return <ArticleField bloc={bloc} title={`(${identifier}) ${label}: 6 digits YYMMDD`} semanticsId={`etMockDate${identifier}`} event={DATE_EVENTS[type]} />;
}

/**
 * Sent as text, like the other fields, so a leading zero is kept.
 */
export function MockVariante({ bloc }: { bloc: MockScanBloc }) {
  return <ArticleField bloc={bloc} title="(20) Variante: 2 digits" semanticsId="etMockVariante" event={MockScanVarianteUpdate} />;
}

/**
 * The quantity stays text as well and is not turned into a number on its way to the label.
 */
export function MockQuantity({ bloc }: { bloc: MockScanBloc }) {
  return <ArticleField bloc={bloc} title="(37) Quantity: 1-8 digits" semanticsId="etMockQuantity" event={MockScanQuantityUpdate} />;
}

/** Switches the test camera for every camera opened afterwards; the choice lasts until the application stops. */
export function MockPhotoSwitch() {
  const camera = serviceLocator.get(MockCamera);
  // Starts from the camera's own flag, so the switch shows the current choice when the page is
  // opened again.
  const [on, setOn] = useState(camera.enabled);
  const toggle = () => {
    // The camera is a plain object that React does not watch, so the flag and the local state are
    // set together; with the flag alone the switch would not move.
    camera.enabled = !on;
    setOn(!on);
  };
  return (
    <MockCard title="Mock photo">
      <div className={styles.switchRow}>
        <span className={styles.switchText}>Use a mock photo instead of the camera, until the app restarts</span>
        <button type="button" role="switch" aria-checked={on} className={styles.switch} data-testid="swMockPhoto" onClick={toggle}>
          <span className={styles.knob} />
        </button>
      </div>
    </MockCard>
  );
}
