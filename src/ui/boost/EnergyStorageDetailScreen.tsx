/*
 * Draws the page of one energy storage from the controller found under `uniqueId`, which holds the
 * detail, the boost list, the tab and sort choice and the message toggle. The first draw with a
 * controller starts its load, and a loading view stands in until the detail arrives. After that
 * the parts are built as one ordered array inside a single scroller, with the buttons floating
 * above it. Helpers take the controller as an argument and send taps back to it, so they hold no
 * state of their own. Whether the viewer is captain decides the edit pencil and the new-boost
 * button.
 */
import { memo, useEffect, useRef, type CSSProperties, type ReactNode, type Ref } from 'react';
import { NumberFormatUtil } from '../../core/NumberFormatUtil';
import { dialogs, openPage, tr, useController, useLanguage } from '../../framework';
import type { HotBoostData } from '../../model/boost/HotBoostData';
import { BoardingStatus } from '../../model/enums/BoardingStatus';
import type { StorageDetailData } from '../../model/storage/StorageDetailData';
import type { StorageMessageData } from '../../model/storage/StorageMessageData';
import { platform } from '../../platform/platform';
import { AuthGetx } from '../../state/auth/AuthGetx';
import { EnergyStorageGetx } from '../../state/boost/EnergyStorageGetx';
import {
  CollectEnergyHistoryPage,
  CreateBoostPage,
  EnergyStorageEditPage,
} from '../../state/universe/shipPages';
import { asset } from '../constant/asset';
import { backAndTitleAppbar } from '../constant/backAndTitleAppbar';
import { circleThumbnail } from '../constant/celebrityThumbnails';
import { CustomColors } from '../constant/CustomColors';
import { CustomShadows } from '../constant/CustomShadows';
import { loadingWidget } from '../constant/loadingWidget';
import { bold, centredLines, regular } from '../constant/lumovaTextStyle';
import { infiniteScrollCustomSliver, SliverDelegate } from '../constant/scrollLists';
import { VirtualRows } from '../constant/virtualRows';
import { useScreenWidth } from '../constant/screenWidth';
import { btn, gradientTabBar, shipFloatingBtn } from '../constant/shipButtons';
import { universeBoost } from '../constant/boostCards';
import { CollectEnergyPage } from './pages';

// Each page starts its loads once, however often it is drawn.
const startedPages = new WeakSet<EnergyStorageGetx>();

/**
 * Returns a new handler and runs nothing by itself: the haptic fires first on each tap, then the
 * action. Actions that open pages or start async work are written with `void`, so their result is
 * not awaited here.
 */
const withImpact = (action: () => void) => () => {
  platform.haptics.mediumImpact();
  action();
};

/**
 * The empty `alt` marks the image as decorative, so an icon-only button needs its own
 * `aria-label`. `style` is spread last and may override `display`.
 */
const icon = (path: string, size: number, style?: CSSProperties) => (
  <img src={asset(path)} alt="" width={size} height={size} style={{ display: 'block', ...style }} />
);

/**
 * `minWidth: 0` lets a flex or grid child shrink below the width of its text; without it a long
 * name would push its row wider instead of ending in an ellipsis.
 */
const oneLine: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
};

/** A boost card's height before it is measured: the cover at half its width and the summary. */
const boostRowHeight = (width: number) => (width - 30) / 2 + 140;

/**
 * One energy storage of a ship, under the ship page's tag: the storage card, its cheer
 * messages and its boosts in two tabs, with the crew's buttons.
 */
export function EnergyStorageDetailScreen({ uniqueId }: { uniqueId: string }) {
  // The controller is looked up by class and tag, so a different `uniqueId` can bring a different
  // controller, and the effects below list `storage` as a dependency for that reason.
  const storage = useController(EnergyStorageGetx, uniqueId);
  useController(AuthGetx);
  useLanguage();
  const width = useScreenWidth();
  // One scroll element serves three users: the scroller that receives it, the virtual rows that
  // measure against it, and the observer that takes it as root.
  const scroll = useRef<HTMLDivElement>(null);
  const card = useRef<HTMLElement>(null);

  // The set is keyed by controller, not by component, so a remount or a repeated effect with the
  // same controller does not load again. The mark is made before the call, which also stops a
  // second start while the first is still running. Weak keys let a dropped controller be
  // collected.
  useEffect(() => {
    if (startedPages.has(storage)) return;
    startedPages.add(storage);
    void storage.storageDetailStarted();
  }, [storage]);

  // `loaded` turns the detail into a plain boolean for the dependency list. The observer is then
  // set up when the card first appears and is not rebuilt each time a fresh detail object replaces
  // the old one.
  const detail = storage.storageDetail;
  const loaded = detail !== undefined;
  // Sharing acts only while the storage card is on screen.
  useEffect(() => {
    // Before the detail arrives the card is not rendered and this ref is null. The effect needs
    // `loaded` among its dependencies to run again once the card exists.
    const el = card.current;
    // Where the platform has no `IntersectionObserver`, nothing is observed and `storageCardShown`
    // keeps whatever value the controller gave it.
    if (!loaded || !el || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        // Several changes can be delivered in one batch, oldest first, so only the last entry
        // tells the current state. For a batch of shown then hidden, the flag becomes false.
        const entry = entries.at(-1);
        if (entry) storage.storageCardShown = entry.isIntersecting;
      },
      { root: scroll.current },
    );
    // Observing also delivers a first entry for the starting position, so the flag is set without
    // waiting for a scroll.
    observer.observe(el);
    return () => observer.disconnect();
  }, [loaded, storage]);

  // This early return must stay below every hook of the component: a hook placed after it would be
  // skipped while loading and break the hook order on the next draw.
  if (!detail) {
    return (
      <main
        data-testid="EnergyStorageDetailScreen"
        aria-busy="true"
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {loadingWidget()}
      </main>
    );
  }

  const captain = storage.isCaptain;
  // Built once per draw and handed to both the pill and the floating button, so the two open the
  // same page with the same arguments. It sits after the loading return because it needs the
  // storage name from the detail.
  const giveEnergy = withImpact(
    () =>
      void openPage(CollectEnergyPage, {
        uniqueId,
        shipId: storage.shipId,
        storageId: storage.storageId,
        storageName: detail.storage.name,
      }),
  );

  // The array order is the order on the page. When the boost list is empty, the sort control
  // disappears along with the rows and the empty notice takes their place. The bottom padding
  // under the rows leaves room to scroll the last card up past the floating buttons.
  const slivers: ReactNode[] = [
    <StorageCard key="card" ref={card} storage={storage} detail={detail} captain={captain} />,
    pills(storage, detail, giveEnergy),
    messageSection(storage, detail.messages),
    <h2 key="heading" style={{ margin: '25px 15px 10px', ...bold(18, CustomColors.lumova_5) }}>
      {tr('Star Boost')}
    </h2>,
    new SliverDelegate(55, 55, tabBar(storage)).build(),
    storage.boostList.length > 0 ? (
      <div key="boosts" style={{ paddingBottom: 110 }}>
        {sortControl(storage)}
        <VirtualRows
          scroll={scroll}
          count={storage.boostList.length}
          buildRow={(i) => (
            <BoostRow boost={storage.boostList[i]!} width={width} uniqueId={uniqueId} />
          )}
          options={{
            gap: 15,
            // A first guess for rows not yet measured. At a width of 390 it gives (390 - 30) / 2 +
            // 140 = 320, where 30 is the 15px padding on both sides of a row.
            estimateSize: () => boostRowHeight(width),
            // A card is about half a screen: one past each end of the view is enough, and a
            // page appended under the view builds only those that show (the idle moments
            // build the next screen ahead).
            overscan: 1,
            // Rows are identified by boost rather than by position, so a changed order is not
            // mistaken for the same cards with new content. The index stands in when there is no
            // record at that place.
            rowKey: (i) => storage.boostList[i]?.boostId ?? i,
          }}
        />
      </div>
    ) : (
      emptyBoosts(storage.tabIndex)
    ),
  ];

  // The middle area takes the remaining height, and its `minHeight: 0` lets it be smaller than its
  // content so that the scrolling happens inside it. The floating buttons are placed outside the
  // scroller and position themselves against this relative `main`.
  return (
    <main
      data-testid="EnergyStorageDetailScreen"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: CustomColors.g100,
        position: 'relative',
      }}
    >
      {backAndTitleAppbar(tr('함께 모으기'), {
        shareTap: withImpact(() => void storage.shareStorage()),
      })}
      <div style={{ flex: 1, minHeight: 0, background: CustomColors.g100 }}>
        {infiniteScrollCustomSliver(
          storage.isListEnd,
          storage.isListLoading,
          // Pages are asked by the controller's own rule.
          () => {},
          (notification) => storage.storageDetailScrollListner(notification),
          slivers,
          { controller: scroll },
        )}
      </div>
      {floatingButtons(storage, detail, captain, giveEnergy)}
    </main>
  );
}

// The list redraws its rows as it scrolls: a card draws again only for a new record or width.
const BoostRow = memo(function BoostRow({
  boost,
  width,
  uniqueId,
}: {
  /**
   * `memo` compares this by reference. An update has to bring a new object; changing fields of the
   * same record in place would leave the old card on screen.
   */
  boost: HotBoostData;
  width: number;
  uniqueId: string;
}) {
  // Needed inside the row as well: a language change alters none of the props, so `memo` would
  // hold back the redraw coming from the parent. A record without a boarding status is drawn as
  // `boarding`.
  useLanguage();
  return (
    <div style={{ padding: '0 15px' }}>
      {universeBoost(
        { screenWidth: width },
        boost,
        boost.boardingStatus ?? BoardingStatus.boarding,
        uniqueId,
        { isHot: false },
      )}
    </div>
  );
});

/**
 * The ref lands on the outer `section`, which is the element the screen's observer watches. Moving
 * it to an inner element would change when the card counts as shown.
 */
function StorageCard({
  ref,
  storage,
  detail,
  captain,
}: {
  ref: Ref<HTMLElement>;
  storage: EnergyStorageGetx;
  detail: StorageDetailData;
  captain: boolean;
}) {
  // The check on `summary` below drops null and undefined but not an empty string, which still
  // renders its paragraph.
  const { name, summary, purpleEnergy } = detail.storage;
  return (
    <section
      ref={ref}
      data-testid="storage-detail-card"
      style={{
        margin: '15px 15px 0',
        padding: 20,
        borderRadius: 15,
        background: CustomColors.g100,
        boxShadow: CustomShadows.shadow_4,
        display: 'grid',
        gap: 8,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <h2 style={{ margin: 0, minWidth: 0, ...bold(20, CustomColors.g800) }}>{name}</h2>
        {captain && (
          <button
            type="button"
            className="lumova-tap lumova-hit"
            aria-label={tr('저장소 수정')}
            data-testid="storage-edit"
            onClick={withImpact(() => editStorage(storage, detail))}
            style={{ flexShrink: 0 }}
          >
            {icon('assets/svg/icons/edit.svg', 20)}
          </button>
        )}
      </div>
      {summary != null && (
        <p data-testid="storage-summary" style={{ margin: 0, ...regular(13, CustomColors.g600) }}>
          {summary}
        </p>
      )}
      <div
        style={{
          marginTop: 6,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 8,
        }}
      >
        <span style={regular(13, CustomColors.g700)}>{tr('함께 모은 에너지')}</span>
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 5 }}>
          <span data-testid="storage-energy" style={bold(20, CustomColors.g800)}>
            {NumberFormatUtil.convert1000Number(purpleEnergy)}
          </span>
          <img src={asset('assets/images/purple_energy.png')} alt="PURPLE" width={22} height={22} />
        </span>
      </div>
    </section>
  );
}

/** The pencil: only a storage that holds no energy may change. */
function editStorage(storage: EnergyStorageGetx, detail: StorageDetailData) {
  // Reads the detail that was drawn when the pencil was tapped; no fresh copy is fetched before
  // the check.
  const current = detail.storage;
  // Any amount other than exactly 0 ends here with the notice: a storage with 1 energy is refused,
  // one with 0 goes on to the edit page.
  if (current.purpleEnergy !== 0) {
    dialogs.lumovaSnackbar(
      tr(
        '저장소에 에너지가 남아 있는 경우 변경이 불가능합니다.\n변경이 필요한 경우 고객센터로 연락 해주세요~!',
      ),
    );
    return;
  }
  // The edit page takes its starting texts from these arguments. A null summary becomes undefined,
  // the form its `summary` parameter accepts for "no text".
  void openPage(EnergyStorageEditPage, {
    uniqueId: storage.uniqueId,
    shipId: storage.shipId,
    storageId: current.storageId,
    name: current.name,
    summary: current.summary ?? undefined,
  });
}

/**
 * `background` goes into the CSS shorthand, so it takes a gradient as well as a flat colour. The
 * radius is half the height of 28, which gives fully round ends.
 */
function pill(text: string, background: string, color: string, onTap: () => void) {
  return (
    <button
      type="button"
      className="lumova-tap"
      onClick={onTap}
      style={{ height: 28, padding: '0 12px', borderRadius: 14, background, ...bold(12, color) }}
    >
      {text}
    </button>
  );
}

/**
 * The energy action comes in ready-made from the screen, haptic included, while the history action
 * is built here and hands over the whole detail, not just the storage id.
 */
function pills(storage: EnergyStorageGetx, detail: StorageDetailData, giveEnergy: () => void) {
  const history = withImpact(
    () =>
      void openPage(CollectEnergyHistoryPage, {
        uniqueId: storage.uniqueId,
        shipId: storage.shipId,
        storageId: storage.storageId,
        storageDetail: detail,
      }),
  );
  return (
    <div key="pills">
      <div
        data-testid="storage-pills"
        style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '12px 15px' }}
      >
        {pill(tr('에너지 지원'), CustomColors.pg_1, CustomColors.g100, giveEnergy)}
        {pill(tr('저장소 내역'), CustomColors.g300, CustomColors.g700, history)}
      </div>
      <hr style={{ margin: 0, border: 0, borderTop: `8px solid ${CustomColors.g200}` }} />
    </div>
  );
}

/**
 * The parameters match what `map` passes, so the function is used directly as its callback. The
 * index is the key, which ties a row to its position and suits rows that keep no state of their
 * own.
 */
function messageCard(message: StorageMessageData, index: number) {
  return (
    <li
      key={index}
      data-testid="storage-message"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: 12,
        borderRadius: 10,
        background: CustomColors.g200,
      }}
    >
      {circleThumbnail(message.profileImageUrl, 30, message.profileImageAspectRatio, 30)}
      <div style={{ display: 'grid', gap: 3, minWidth: 0, flex: 1 }}>
        <span style={{ ...oneLine, ...regular(14, CustomColors.g800) }}>{message.message}</span>
        <span style={{ display: 'flex', gap: 6, ...regular(11, CustomColors.g600) }}>
          <span style={oneLine}>{message.name}</span>
          <span style={bold(11, CustomColors.lumova_3)}>
            {NumberFormatUtil.convert1000Number(message.purpleEnergy)} PURPLE
          </span>
        </span>
      </div>
    </li>
  );
}

/**
 * The open flag lives in the controller, so it is not lost when this section is drawn again.
 * Closed, neither the list nor the empty picture is rendered; open, the message count picks one of
 * them. All messages are drawn at once, without virtual rows.
 */
function messageSection(storage: EnergyStorageGetx, messages: readonly StorageMessageData[]) {
  const open = storage.isMessageOpen;
  return (
    <section key="messages" data-testid="storage-messages" style={{ padding: '15px 15px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 style={{ margin: 0, ...bold(16, CustomColors.lumova_5) }}>{tr('Message')}</h2>
        <button
          type="button"
          className="lumova-tap lumova-hit"
          aria-label="Message"
          aria-expanded={open}
          data-testid="message-toggle"
          onClick={withImpact(() => storage.openCloseMessage())}
        >
          {icon('assets/svg/icons/arrow_down.svg', 20, {
            transform: open ? 'rotate(180deg)' : undefined,
          })}
        </button>
      </div>
      {open &&
        (messages.length > 0 ? (
          <ul
            style={{ listStyle: 'none', margin: '12px 0 0', padding: 0, display: 'grid', gap: 8 }}
          >
            {messages.map(messageCard)}
          </ul>
        ) : (
          <div
            data-testid="messages-empty"
            style={{ display: 'grid', justifyItems: 'center', gap: 6, padding: '15px 0' }}
          >
            <img src={asset('assets/images/empty_message.png')} alt="" width={120} height={120} />
            <span style={regular(13, CustomColors.g600)}>{tr('첫 번째 메세지를 남겨보세요')}</span>
          </div>
        ))}
    </section>
  );
}

/**
 * Titles are translated at draw time and the selected index is read from the controller. A tap
 * only reports the new index, and the bar moves once the controller's `tabIndex` has changed.
 */
function tabBar(storage: EnergyStorageGetx) {
  return gradientTabBar(
    storage.storageTabTitles.map((title) => tr(title)),
    storage.tabIndex,
    (i) => void storage.storageMoveTab(i),
    { testId: 'storage-tab-bar' },
  );
}

/**
 * The label is looked up by `sortIndex` and shown as the controller gives it, without a `tr` call
 * here. The tap passes no choice along: the next order is the controller's decision.
 */
function sortControl(storage: EnergyStorageGetx) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '12px 15px' }}>
      <button
        type="button"
        className="lumova-tap"
        data-testid="boost-sort"
        onClick={withImpact(() => void storage.fillterTab())}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 4,
          ...regular(12, CustomColors.g700),
        }}
      >
        {storage.sortTitles[storage.sortIndex]}
        {icon('assets/svg/icons/triangle_down.svg', 12)}
      </button>
    </div>
  );
}

/**
 * Index 0 selects the text for boosts in progress; any other index gets the text for completed
 * ones. A further tab would therefore need its own branch.
 */
function emptyBoosts(tabIndex: number) {
  return (
    <div
      key="boosts-empty"
      data-testid="boosts-empty"
      style={{
        display: 'grid',
        justifyItems: 'center',
        gap: 8,
        padding: '30px 15px 120px',
        ...centredLines,
      }}
    >
      <img src={asset('assets/images/empty_boost.png')} alt="" width={160} height={160} />
      <p style={{ margin: 0, ...bold(16, CustomColors.g700) }}>
        {tabIndex === 0
          ? tr('현재 진행중인 STAR BOOST가 없습니다.')
          : tr('완료된 STAR BOOST가 없습니다.')}
      </p>
      <p style={{ margin: 0, ...regular(13, CustomColors.g600) }}>
        {tr('새로운 부스트를 생성해 보세요!\n(우주선 캡틴만 생성 가능합니다.)')}
      </p>
    </div>
  );
}

/** The captain's new-boost button and everyone's energy button, led by a speech bubble. */
function floatingButtons(
  storage: EnergyStorageGetx,
  detail: StorageDetailData,
  captain: boolean,
  giveEnergy: () => void,
) {
  // The create page receives the controller's tag along with the ship and storage data.
  const newBoost = withImpact(
    () =>
      void openPage(CreateBoostPage, {
        tag: storage.uniqueId,
        shipId: storage.shipId,
        storageId: storage.storageId,
        shipInfo: storage.shipInfo,
        storageDetail: detail,
      }),
  );
  // A captain gets two buttons, new boost first, and anyone else gets only the energy button. The
  // label turns the line break of the translated text into a space, while the bubble below uses
  // the same text with its break. `replace` with a string changes only the first break.
  const buttons = [
    ...(captain
      ? [
          btn('assets/svg/icons/new_boost.svg', newBoost, {
            backgroundColor: CustomColors.g100,
            shadow: CustomShadows.shadow_1,
            label: tr('새로운 Star Boost를\n생성해 보세요.').replace('\n', ' '),
          }),
        ]
      : []),
    btn('assets/svg/icons/collect_energy.svg', giveEnergy, {
      gradient: CustomColors.pg_1,
      label: tr('에너지 지원'),
    }),
  ];
  // The bottom offset adds the device's safe area: an inset of 34px puts the buttons 64px above
  // the edge, and no inset leaves 30px. The captain's bubble uses the big image for its two-line
  // text.
  return (
    <div
      data-testid="storage-floating"
      style={{
        position: 'absolute',
        right: 15,
        bottom: 'calc(30px + env(safe-area-inset-bottom))',
        zIndex: 3,
      }}
    >
      {shipFloatingBtn(
        buttons,
        captain
          ? {
              bubbleImage: 'assets/images/energy_bubble_big.png',
              bubbleText: tr('새로운 Star Boost를\n생성해 보세요.'),
            }
          : {
              bubbleImage: 'assets/images/energy_bubble_small.png',
              bubbleText: tr('에너지를 지원해 보세요!'),
            },
      )}
    </div>
  );
}
