/*
 * Puts dialogs, pickers, sheets and a few widgets on a bare page so that a browser test can open
 * each one by itself. A table maps names to functions that open something; a button on the home
 * page, `window.kit.open` or the `open` query parameter runs an entry. Entries go through the
 * navigator's openers and `NavigationHost` is the one component rendered at the root. Promise
 * results and widget callbacks end up in one shared log, which a test reads through
 * `window.kit.log`. The home page is opened before any scenario, so it lies beneath whatever is
 * opened later.
 */
import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { NavigationHost } from '../../src/platform/navigation/host';
import { handleBack, openPage } from '../../src/platform/navigation/navigator';
import { translate } from '../../src/language';
import { shownName } from '../../src/widget/shown_name';
import { ColorsUtil } from '../../src/widget/colors_util';
import { ScreenAdapt } from '../../src/widget/screen';
import { BottomButton } from '../../src/widget/bottom_button';
import { CustomTile, designInsets } from '../../src/widget/custom_tile';
import { openDataReveal } from '../../src/widget/dialog/data_reveal';
import { openAffirmDialog } from '../../src/widget/dialog/affirm_dialog';
import { openButtonDialog } from '../../src/widget/dialog/button_dialog';
import { openCoverDialog } from '../../src/widget/dialog/cover_dialog';
import { openCreateDialog } from '../../src/widget/dialog/create_dialog';
import { openDeleteDialog } from '../../src/widget/dialog/delete_dialog';
import { openLoadingDialog } from '../../src/widget/dialog/loading_dialog';
import { openMenuDialog } from '../../src/widget/dialog/menu_dialog';
import { openRadioDialog } from '../../src/widget/dialog/radio_dialog';
import { openLevelPicker } from '../../src/widget/picker/level_picker';
import { openPickerPage } from '../../src/widget/picker/picker_page';
import { KitColors } from '../../src/util/colors';
import { SearchColumn } from '../../src/widget/search_column';
import { NumberPicker } from '../../src/widget/picker/number_picker';
import { SwipeRow } from '../../src/widget/swipe_row';
import { openSheet } from '../../src/platform/navigation/navigator';
import { PeriodData } from '../../src/data/profile_data/period_data';
import { BlockSheetLogic } from '../../src/ui/profile/schedule/block_sheet_logic';
import { BlockBottomSheet } from '../../src/ui/profile/schedule/block_bottom_sheet';

/** What the specs read back: every result an opener received, and every callback fired. */
interface KitLog {
  /**
   * Appended when an opener's promise resolves, so the order is that of closing, not of opening. A
   * scenario run twice leaves two entries with the same name.
   */
  results: { name: string; result: unknown }[];
  /**
   * Plain strings, with the value after a colon where there is one, such as `strip:75` or
   * `tap:Mon, Tue`.
   */
  events: string[];
}
/**
 * `window.kit` holds this same object, so entries must be pushed into its arrays; a replacement
 * object would not reach a test that reads `kit.log`.
 */
const log: KitLog = { results: [], events: [] };

/**
 * Takes the name first and returns the handler for `then`. An undefined result is stored as null,
 * so the `result` key survives JSON, which drops undefined properties, and "closed with nothing"
 * stays distinct from "not closed yet", which has no entry at all.
 */
const record = (name: string) => (result: unknown) => {
  log.results.push({ name, result: result === undefined ? null : result });
};

/**
 * `toJson` of the `data` scenario returns this very object at each opening, not a copy, so a
 * change made to it would show up the next time.
 */
const profileJson = {
  version: [0, 0, 0, 5],
  name: 'Deluxe King',
  selectModel: 0,
  selectSystem: 4,
  temperatureScale: 0,
  oneStageDifferentialHeat: 0.5,
  pinCode: '1234',
  resetPinCode: '',
  ssID: '',
  pw: 'ninechars',
  IP: '',
  scheduleList: [],
};

/**
 * The keys are an interface: each is a button label, its `data-open` value, the argument of
 * `kit.open` and the value of the `open` parameter. Entries return at once without waiting for the
 * dialog; those that open a plain page record no result and report through `log.events` or the
 * page itself.
 */
const scenarios: Record<string, () => void> = {
  affirm: () => void openAffirmDialog(translate('range_reset_change_tip')).then(record('affirm')),
  button: () =>
    void openButtonDialog({
      title: 'Time out',
      content: 'Hold the phone against the thermostat and try again.',
      image: 'assets/images/create_close.svg',
      confirmText: 'Retry',
      showCancel: true,
      contentWidth: 220,
    }).then(record('button')),
  buttonSingle: () =>
    void openButtonDialog({
      title: 'Data unreadable',
      content: 'The thermostat data could not be read.',
      image: 'assets/images/create_close.svg',
      confirmText: 'OK',
      showCancel: false,
      contentWidth: 186,
    }).then(record('buttonSingle')),
  cover: () =>
    void openCoverDialog({
      title: 'Different thermostat',
      content: 'This is not the thermostat of the current install. Expected serial number:',
      confirmText: 'Continue',
      cancelText: 'Cancel',
      image: 'assets/images/create_close.svg',
      detail: 'SN 0012345678',
      contentWidth: 220,
    }).then(record('cover')),
  delete: () =>
    void openDeleteDialog({
      title: 'Delete?',
      content: 'Are you sure to delete the ',
      confirmText: 'Delete',
      cancelText: 'Cancel',
      itemName: shownName('GrandHotelWestWingFloorThree'),
    }).then(record('delete')),
  // Same dialog as `delete` but with a longer name that contains spaces, which gives the text
  // places to wrap.
  deleteWrap: () =>
    void openDeleteDialog({
      title: 'Delete?',
      content: 'Are you sure to delete the ',
      confirmText: 'Delete',
      cancelText: 'Cancel',
      itemName: shownName('Garden Wing Room 10 / 2 GrandHotelWestWingFloorThreeNorthAnnex'),
    }).then(record('deleteWrap')),
  quit: () =>
    void openDeleteDialog({ title: 'Quit editing?', content: 'Changes will not be saved.', confirmText: 'Quit', cancelText: 'Cancel' }).then(record('quit')),
  create: () => void openCreateDialog('Create new property !').then(record('create')),
  // A choice shows in `events` through its callback, while the closing of the menu shows
  // separately in `results`.
  menu: () =>
    void openMenuDialog({ onEdit: () => log.events.push('edit'), onDelete: () => log.events.push('delete') }).then(record('menu')),
  radio: () =>
    void openRadioDialog({ title: 'Temperature Scale', optionOne: 'Fahrenheit (°F)', optionTwo: 'Celsius (°C)', initialIndex: 0 }).then(record('radio')),
  radioSubtitle: () =>
    void openRadioDialog({
      title: 'Fan Operation',
      optionOne: 'Gas: thermostat controls the fan in heat',
      optionTwo: 'Electric: thermostat controls the fan in heat and cool',
      initialIndex: 1,
      subtitle: 'Choose how the fan runs during heating.',
    }).then(record('radioSubtitle')),
  // The opener's return value is both a promise and the carrier of `handle`, so it is kept in a
  // variable. `closeLoading` exists on the window only after this scenario has run, and a second
  // run points it at the newer dialog.
  loading: () => {
    const p = openLoadingDialog('Loading');
    void p.then(record('loading'));
    (window as unknown as { closeLoading: () => void }).closeLoading = () => p.handle.close();
  },
  data: () => void openDataReveal({ toJson: () => profileJson }).then(record('data')),
  // The 31 values run from 50 to 65 in steps of 0.5, so index 10 starts the picker at 50 + 10 *
  // 0.5 = 55.
  picker: () =>
    void openPickerPage({
      values: Array.from({ length: 31 }, (_, i) => 50 + i * 0.5),
      title: 'Heat Setpoint Limit',
      tip: 'Lowest heat setpoint',
      content: 'The thermostat will not heat below this value.',
      initialIndex: 10,
      unitType: 0,
    }).then(record('picker')),
  pickerMinutes: () =>
    void openPickerPage({
      values: [5, 10, 15, 20, 25, 30],
      title: translate('override_time_out'),
      content: translate('override_time_out_content'),
      initialIndex: 0,
      unitType: 3,
    }).then(record('pickerMinutes')),
  // `initialIndex` is a position, not a level: index 2 selects level 3.
  level: () =>
    void openLevelPicker({ values: [1, 2, 3, 4, 5], title: 'Always-on Display Level', content: 'Brightness of the display when idle.', initialIndex: 2 }).then(
      record('level'),
    ),
  search: () => void openPage(() => <SearchPage />),
  tile: () => void openPage(() => <TilePage />),
  strip: () => void openPage(() => <StripPage isF initial={74} />),
  stripC: () => void openPage(() => <StripPage isF={false} initial={47} />),
  swipe: () => void openPage(() => <SwipePage />),
  blockSheet: () => {
    const select = new PeriodData();
    select.hour = 6;
    select.temperature = 23.5;
    // Declared outside the builder so that it outlives a single call of it.
    let logic: BlockSheetLogic;
    // The sheet's result is cut down to its time text and temperature before it is logged; a sheet
    // closed without a block is logged as null.
    void openSheet<PeriodData>((ctx) => {
      // The logic needs `ctx.close`, so it can't exist before the builder runs. `??=` creates it
      // on the first call and hands the same object to later calls, where a plain assignment would
      // start afresh on each one.
      logic ??= new BlockSheetLogic(select, true, [360, 420], false, {
        notify: (t) => void openAffirmDialog(translate(t)),
        close: (b) => ctx.close(b),
      });
      return <BlockBottomSheet logic={logic} />;
    }).then((b) => record('blockSheet')(b === undefined ? undefined : { time: b.timeToString(), temperature: b.temperature }));
  },
};

/** The temperature strip alone; every value it reports is logged. */
function StripPage({ isF, initial }: { isF: boolean; initial: number }) {
  // `initial` counts only at mount; from then on the value follows what the strip reports.
  const [value, setValue] = useState(initial);
  // Both starting values lie inside their range: 74 in 49 to 89, and 47 in 19 to 63.
  const range = isF ? [49, 89] : [19, 63];
  return (
    <div style={{ position: 'absolute', inset: 0, background: KitColors.white, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 120 }}>
      <div data-testid="strip-value" style={{ marginBottom: 20 }}>{value}</div>
      <div style={{ width: '100%', height: 56, background: 'rgba(49,126,131,0.08)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <NumberPicker
          minValue={range[0]!}
          maxValue={range[1]!}
          value={value}
          isF={isF}
          onChanged={(v) => {
            log.events.push(`strip:${v}`);
            // The strip takes its value from this state, so without this line it would keep being
            // handed the old one.
            setValue(v);
          }}
        />
      </div>
    </div>
  );
}

function SwipePage() {
  // Each text doubles as React key and as the identity used for removal, so the texts must stay
  // distinct.
  const [rows, setRows] = useState(['Mon, Tue', 'Wed, Thu, Fri', 'Sat, Sun']);
  return (
    <div style={{ position: 'absolute', inset: 0, background: KitColors.pageBackground, padding: 16, display: 'flex', flexDirection: 'column', gap: 10 }}>
      {rows.map((r) => (
        <div key={r} style={{ borderRadius: 10, overflow: 'hidden' }}>
          <SwipeRow testId="swipe-row" actionLabel="delete" onTap={() => log.events.push(`tap:${r}`)} onAction={() => { log.events.push(`delete:${r}`); setRows((x) => x.filter((y) => y !== r)); }}>
            <div style={{ background: '#fff', padding: 18, fontSize: 15 }}>{r}</div>
          </SwipeRow>
        </div>
      ))}
    </div>
  );
}

function SearchPage() {
  // Empty at first, which keeps the Next button disabled until the search column reports some
  // text. `onClear` only logs; this state changes through `onChanged` alone.
  const [reported, setReported] = useState('');
  return (
    <div style={{ position: 'absolute', inset: 0, background: KitColors.pageBackground, display: 'flex', flexDirection: 'column' }}>
      <SearchColumn
        onChanged={(t) => {
          setReported(t);
          log.events.push(`changed:${t}`);
        }}
        onClear={() => log.events.push('clear')}
        onSort={() => log.events.push('sort')}
        tip="Select a property:"
        hintText="Search properties"
        backgroundColor={KitColors.pageBackground}
      />
      <div style={{ flex: 1, padding: ScreenAdapt.px(16), color: '#666', fontSize: ScreenAdapt.px(14) }} data-testid="reported">
        {reported}
      </div>
      <BottomButton enabled={reported !== ''} onPressed={() => log.events.push('bottom')} text="Next" />
    </div>
  );
}

function LinkRow() {
  // The labels are plain spans with no handler, so tapping one logs nothing.
  const link = (label: string) => (
    <span style={{ color: ColorsUtil.hexColor(0x477c82), textDecoration: 'underline', fontSize: ScreenAdapt.px(14) }}>{label}</span>
  );
  return (
    <div style={{ display: 'flex', gap: ScreenAdapt.px(24), padding: `${ScreenAdapt.px(4)}px ${ScreenAdapt.px(24)}px`, height: ScreenAdapt.px(36), alignItems: 'center' }}>
      {link('Edit')}
      {link('Preview')}
      {link('Delete')}
    </div>
  );
}

function TilePage() {
  const names = ['Deluxe King', 'StandardTwinRoomWithBalconyAndSeaViewNorthWing', 'Suite'];
  // `overflowWrap: 'anywhere'` lets a long name without spaces break inside the word instead of
  // running out of the tile.
  const title = (name: string): ReactNode => (
    <span style={{ color: 'rgba(0,0,0,0.87)', fontSize: ScreenAdapt.px(16), overflowWrap: 'anywhere' }}>{shownName(name)}</span>
  );
  return (
    <div style={{ position: 'absolute', inset: 0, background: KitColors.white, overflowY: 'auto' }}>
      {names.map((n) => (
        <div key={n} style={{ borderBottom: '1px solid #EEE' }}>
          <CustomTile title={title(n)} headerInsets={designInsets({ left: 24, right: 24 })} childrenInsets={designInsets({ bottom: 6 })}>
            <LinkRow />
          </CustomTile>
        </div>
      ))}
    </div>
  );
}

/**
 * Built from the table's keys, so a new scenario gets its button without a change here.
 */
function Home() {
  return (
    <div style={{ padding: 16, display: 'flex', flexWrap: 'wrap', gap: 8, background: KitColors.pageBackground, position: 'absolute', inset: 0, alignContent: 'flex-start' }}>
      {Object.keys(scenarios).map((name) => (
        <button key={name} type="button" onClick={scenarios[name]} data-open={name}>
          {name}
        </button>
      ))}
    </div>
  );
}

// An unknown name passed to `open` does nothing, because of the optional call.
Object.assign(window, {
  kit: { log, back: handleBack, open: (name: string) => scenarios[name]?.() },
});

// Runs before the root is rendered, so the navigator has to accept an entry while no host is
// mounted.
openPage(() => <Home />);
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <NavigationHost />
  </StrictMode>,
);
const first = new URLSearchParams(location.search).get('open');
// Comes after the home page is opened, so that going back from the scenario has a page to return
// to. For example, `?open=picker` starts with the picker on top.
if (first) scenarios[first]?.();
