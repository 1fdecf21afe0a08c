/*
 * Runs the flow for reporting a post or blocking its author as a chain of sheets handed to the
 * app's messenger. Each sheet carries a small step object, and one view turns that step into
 * content and opens the next sheet on a tap. The first sheet must come first: choosing an action
 * there stores the bloc and the ids of the post and author that the later steps read. It stays
 * open underneath while the steps above it replace one another. A module-level list of open sheets
 * lets a successful block close the whole stack.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { MaterialIcons } from '../../widgets/icon_sets';
import type { ReportBloc } from '../../../infrastructure/cubits/posts/report_bloc';
import { AppMessenger } from '../../../infrastructure/services/app_messenger';
import { ExternalLaunchService } from '../../../infrastructure/services/external_launch_service';
import { getLogger } from '../../../infrastructure/services/logger';
import {
  type ReportStep,
  type ReportSubList,
  messengerRequests,
} from '../../../infrastructure/services/messenger_requests';
import { locator } from '../../../infrastructure/services/service_locator';
import { Dimens } from '../../../utilities/constants/dimens';
import { ReportTexts } from '../../../utilities/constants/app_texts';
import { asValidString } from '../../../utilities/extensions/string_extensions';
import { ModalInfoCard, ModalListTile } from '../../widgets/modal_pieces';
import { drawsPiece } from '../../widgets/messenger/messenger_pieces';
import { PaddinglessCupertinoButton } from '../../widgets/paddingless_cupertino_button';
import { useCubitState } from '../../widgets/use_cubit';
import { AccountLinks } from '../account/account_links';
import { PostColors } from './post_colors';

const log = getLogger('ReportModal');

type Close = () => void;

/**
 * With no options a sheet has no close icon, the cancel text on its button, no scrolling and a
 * transparent barrier.
 */
interface SheetOptions {
  showCloseIcon?: boolean;
  closeButtonText?: string;
  /** What the close icon and the close button do instead of closing the sheet. */
  onCloseTap?: (close: Close) => void;
  scrollable?: boolean;
  /**
   * Only the first sheet passes a colour. The later ones open above it with a transparent barrier,
   * so the background is not darkened again with each step.
   */
  barrierColor?: string;
}

/** The report sheets open now, oldest first. */
let openSheets: Close[] = [];

/** One dark sheet of the report flow: its title ("-" when empty), the step it shows and a close button. */
function showSheet(
  title: string | undefined,
  content: ReportStep,
  options: SheetOptions = {},
): Promise<void> {
  // Does nothing until the messenger returns the real dismiss function below. It is needed because
  // the request itself, built before that function exists, already has to refer to closing.
  let closeThis: Close = () => undefined;
  // Looks up closeThis at the moment of the call, so a handler that received this function early
  // still reaches the real dismiss.
  const close: Close = () => closeThis();
  return new Promise<void>((resolve) => {
    // A function of its own for each sheet, whose identity marks that sheet in the open list.
    const entry: Close = () => closeThis();
    // The executor of a promise runs at once, so the sheet has been requested and listed by the
    // time showSheet returns. The promise settles later, in the callback passed as the second
    // argument.
    const dismiss = messengerRequests.add(
      {
        kind: 'sheet',
        sheet: {
          kind: 'report',
          content,
          title: asValidString(title) || '-',
          closeButtonText: options.closeButtonText ?? ReportTexts.cancel,
          onTap: options.onCloseTap ? () => options.onCloseTap?.(close) : undefined,
          showCloseIcon: options.showCloseIcon ?? false,
          scrollable: options.scrollable ?? false,
          barrierColor: options.barrierColor ?? PostColors.transparent,
        },
      },
      () => {
        // Removes just this sheet by identity and leaves the others in order, however the sheet
        // came to be closed. The caller's promise resolves afterwards, so code awaiting it finds
        // the list already updated.
        openSheets = openSheets.filter((c) => c !== entry);
        resolve();
      },
    );
    // Set before the sheet joins the list, so an entry found there can really close its sheet.
    closeThis = () => dismiss();
    openSheets = [...openSheets, entry];
  });
}

/** Closes every report sheet still open (a block that went through). */
function closeAllReportSheets(): void {
  // Goes from the newest sheet to the oldest: with the first sheet and the block sheet open, block
  // closes first. The copy matters because reverse works in place and would otherwise reorder the
  // shared list.
  for (const close of [...openSheets].reverse()) close();
}

/**
 * The step is a function because the table of reasons is built before ReportModal is defined. Its
 * members are looked up on a tap; reading them while the table is built would throw.
 */
interface Reason {
  title: string;
  next: () => void;
}

/** What a submit sheet shows: its title and, for some reasons, an information card. */
interface Submit {
  title: string;
  showInfo?: boolean;
  text?: readonly string[];
}

/** The twelve reasons, in their order on the sheet. */
const reasons: readonly Reason[] = [
  { title: ReportTexts.dislike, next: () => void ReportModal.showBlock() },
  { title: ReportTexts.copyright, next: () => void ReportModal.showCopyright() },
  { title: ReportTexts.spam, next: () => void ReportModal.showSubmitReport(ReportTexts.spam) },
  { title: ReportTexts.sexual, next: () => void ReportModal.showSexualAndNudity() },
  {
    title: ReportTexts.hate,
    // This reason skips the second-level list and goes straight to the submit sheet, with a card
    // of explaining text above the button.
    next: () =>
      void ReportModal.showSubmitReport(ReportTexts.hate, {
        showInfo: true,
        text: ReportTexts.cardA,
      }),
  },
  { title: ReportTexts.dangerous, next: () => void ReportModal.showDangerous() },
  { title: ReportTexts.illegal, next: () => void ReportModal.showIllegal() },
  { title: ReportTexts.abusive, next: () => void ReportModal.showRape() },
  {
    title: ReportTexts.selfHarm,
    next: () =>
      void ReportModal.showSubmitReport(ReportTexts.selfHarm, {
        showInfo: true,
        text: ReportTexts.cardB,
      }),
  },
  {
    title: ReportTexts.disgusting,
    next: () => void ReportModal.showSubmitReport(ReportTexts.disgusting),
  },
  {
    title: ReportTexts.fraud,
    next: () => void ReportModal.showSubmitReport(ReportTexts.fraud),
  },
  { title: ReportTexts.fakeInformation, next: () => void ReportModal.showFakeInformation() },
];

/** The second-level lists: a tile opens its submit sheet, "Ləğv et" goes back to the reasons. */
const subLists: Record<
  ReportSubList,
  { testID: string; title: string; tiles: readonly string[]; submit: (tile: string) => Submit }
> = {
  sexual: {
    testID: 'report.sexual',
    title: ReportTexts.sexual,
    tiles: [ReportTexts.nudity, ReportTexts.sexualExploitation, ReportTexts.childAbuse],
    // The chosen tile becomes the title of the submit sheet, while the card text is the same for
    // each tile of this list.
    submit: (tile) => ({ title: tile, showInfo: true, text: ReportTexts.cardC }),
  },
  dangerous: {
    testID: 'report.dangerous',
    title: ReportTexts.dangerous,
    tiles: [
      ReportTexts.violence,
      ReportTexts.death,
      ReportTexts.dangerousGroups,
      ReportTexts.animalAbuse,
    ],
    submit: (tile) => ({ title: tile, showInfo: true, text: ReportTexts.cardD }),
  },
  illegal: {
    testID: 'report.illegal',
    title: ReportTexts.illegal,
    tiles: [ReportTexts.drugs, ReportTexts.firearms, ReportTexts.weightLoss],
    // Leaves out the card fields, so showSubmitReport falls back to no card and an empty text.
    submit: (tile) => ({ title: tile }),
  },
  abusive: {
    testID: 'report.abusive',
    title: ReportTexts.abusedWho,
    tiles: [ReportTexts.me, ReportTexts.someoneIKnow, ReportTexts.someoneElse],
    // Ignores which tile was tapped: whoever the abuse concerns, the submit sheet carries the same
    // title.
    submit: () => ({ title: ReportTexts.abusive }),
  },
  fake: {
    testID: 'report.fake',
    title: ReportTexts.fakeInformation,
    tiles: [ReportTexts.politics, ReportTexts.health, ReportTexts.social, ReportTexts.other],
    submit: (tile) => ({ title: tile }),
  },
};

/**
 * Replaces the plain closing of a sheet, so it has to close the sheet itself. The reasons sheet
 * was closed when a reason was picked, which is why it is opened afresh here instead of being
 * uncovered.
 */
const backToReasons = (close: Close) => {
  close();
  void ReportModal.showReport();
};

/** The report and block sheets of a post that is not the user's own. */
export const ReportModal = {
  /** The screen model of the sheets now open. */
  _bloc: undefined as ReportBloc | undefined,

  /** The first sheet: report the post or block its author. Resolves when it is closed. */
  showModal(bloc: ReportBloc, postId: string, userId: string, username: string): Promise<void> {
    // The bloc and ids travel inside the step and are not stored yet. Opening this sheet and
    // closing it again therefore leaves the shared bloc field as it was.
    return showSheet(
      username,
      { step: 'first', bloc, postId, userId, username },
      { barrierColor: PostColors.reportBarrier },
    );
  },

  /** The twelve reasons. */
  showReport(): Promise<void> {
    // Resolves when this one sheet closes, which also happens as soon as a reason is picked. It
    // does not tell that the report was finished.
    return showSheet(
      ReportTexts.reasonsTitle,
      { step: 'reasons' },
      { showCloseIcon: true, scrollable: true },
    );
  },

  showSexualAndNudity: () => showSubList('sexual'),
  showDangerous: () => showSubList('dangerous'),
  showIllegal: () => showSubList('illegal'),
  showRape: () => showSubList('abusive'),
  showFakeInformation: () => showSubList('fake'),

  showCopyright(): Promise<void> {
    // Reads the shared bloc at the moment of opening. If no action was picked on the first sheet
    // before, it is undefined and the sheet shows an empty body.
    return showSheet(
      ReportTexts.copyrightTitle,
      { step: 'copyright', bloc: ReportModal._bloc },
      { onCloseTap: backToReasons },
    );
  },

  /** The sheet that sends the report (which no server receives). */
  showSubmitReport(
    title: string,
    { showInfo = false, text = [] }: { showInfo?: boolean; text?: readonly string[] } = {},
  ): Promise<void> {
    // Has no close handler of its own, so cancelling here just closes the sheet and uncovers the
    // first one; it does not return to the reasons.
    return showSheet(title, { step: 'submit', bloc: ReportModal._bloc, showInfo, text });
  },

  showDone(): Promise<void> {
    // Needs no bloc, since the report has been sent by the time this sheet is shown. Its button
    // says finish because there is nothing left to cancel.
    return showSheet(
      ReportTexts.doneTitle,
      { step: 'done' },
      { closeButtonText: ReportTexts.finish },
    );
  },

  /** Blocks the author: a tap on the card sends the block; a refusal keeps the sheet. */
  showBlock(): Promise<void> {
    // The title takes the user name once, as it is now, while the card inside the sheet follows
    // the bloc's value. Without a bloc the title falls back to "-" and no card is drawn.
    const bloc = ReportModal._bloc;
    return showSheet(
      bloc?.reportingUsername.getValue(),
      { step: 'block', bloc },
      { showCloseIcon: true },
    );
  },
};

function showSubList(list: ReportSubList): Promise<void> {
  // The list key travels in the step, and the view uses it to look up the tiles again. One table
  // entry thus supplies both the title here and the content there.
  return showSheet(
    subLists[list].title,
    { step: 'subList', list },
    { scrollable: true, onCloseTap: backToReasons },
  );
}

/** What one sheet of the report flow shows. */
function ReportStepView({ step, close }: { step: ReportStep; close: Close }): ReactNode {
  switch (step.step) {
    case 'first': {
      // Fills the shared bloc before opening the next sheet, because the later sheets take their
      // post, user and name from it. It does not close the first sheet: the promise of showModal
      // has to stay pending so that its caller keeps the bloc open.
      const pick = (then: () => void) => {
        ReportModal._bloc = step.bloc;
        step.bloc.updateReportingUserId(step.userId);
        step.bloc.updateReportingPostId(step.postId);
        step.bloc.updateReportingUsername(step.username);
        then();
      };
      return (
        <View testID="report.first" style={styles.tiles}>
          <ActionTile
            testID="report.first.report"
            icon="error-outline"
            label={ReportTexts.report}
            onPress={() => pick(() => void ReportModal.showReport())}
          />
          <ActionTile
            testID="report.first.block"
            icon="block"
            label={ReportTexts.block}
            onPress={() => pick(() => void ReportModal.showBlock())}
          />
        </View>
      );
    }
    case 'reasons':
      return (
        <View testID="report.reasons">
          {reasons.map((reason, i) => (
            <ModalListTile
              key={reason.title}
              testID={`report.reason.${i + 1}`}
              title={reason.title}
              onTap={() => {
                // Closes the reasons first so that they do not remain underneath the next sheet.
                // Going back from a second-level list would otherwise stack a second copy of them.
                close();
                reason.next();
              }}
            />
          ))}
        </View>
      );
    case 'subList': {
      const { testID, tiles, submit } = subLists[step.list];
      return (
        <View testID={testID}>
          {tiles.map((tile, i) => (
            <ModalListTile
              key={tile}
              testID={`${testID}.${i + 1}`}
              title={tile}
              onTap={() => {
                close();
                // The result is passed on whole as the options. Its title goes separately as the
                // first argument, and the copy inside the options is ignored there.
                const next = submit(tile);
                void ReportModal.showSubmitReport(next.title, next);
              }}
            />
          ))}
        </View>
      );
    }
    case 'copyright':
      return (
        <View testID="report.copyright">{step.bloc ? <Copyright bloc={step.bloc} /> : null}</View>
      );
    case 'submit':
      return (
        <View testID="report.submit_sheet">
          {step.showInfo ? <ModalInfoCard lines={[...step.text]} /> : null}
          {step.bloc ? (
            <SubmitButton
              bloc={step.bloc}
              onDone={() => {
                // Reached only after the report has succeeded. The submit sheet is closed before
                // the thanks appear, so finishing does not lead back to a button that could send
                // the report again.
                close();
                void ReportModal.showDone();
              }}
            />
          ) : null}
        </View>
      );
    case 'done':
      return (
        <View testID="report.done">
          <Done />
        </View>
      );
    case 'block':
      return <View testID="report.block">{step.bloc ? <BlockCard bloc={step.bloc} /> : null}</View>;
  }
}

// Registers the view under the kind that showSheet puts on its sheets. It runs on import, so the
// module has to be loaded before the first report sheet is shown.
drawsPiece('report', 'ReportStep', ReportStepView);

/**
 * Two of these share the row of the first sheet; the button style gives each the same share of the
 * width, with the gap between them.
 */
function ActionTile({
  testID,
  icon,
  label,
  onPress,
}: {
  testID: string;
  icon: 'error-outline' | 'block';
  label: string;
  onPress: () => void;
}) {
  return (
    <PaddinglessCupertinoButton
      testID={testID}
      minSize={44}
      onPress={onPress}
      style={styles.tileButton}
    >
      <View style={styles.tile}>
        <View style={styles.badge}>
          <MaterialIcons name={icon} size={20} color={PostColors.reportIcon} />
        </View>
        <View style={{ height: 12 }} />
        <Text style={styles.tileLabel}>{label}</Text>
      </View>
    </PaddinglessCupertinoButton>
  );
}

function SubmitButton({ bloc, onDone }: { bloc: ReportBloc; onDone: () => void }) {
  const loading = useCubitState(bloc.reportLoading);
  const postId = useCubitState(bloc.reportingPostId);
  // Busy only when the report under way is for the post this sheet is about. If the bloc is still
  // sending post "a" while the sheet is for "b", the button stays usable.
  const busy = loading && bloc.reportedPostId === postId;
  const submit = () => {
    // The button is not disabled while the spinner shows, so a tap during sending is dropped here
    // to avoid a second report.
    if (busy) return;
    // A failed report is only logged: neither the confirmation nor the next sheet appears, and the
    // submit sheet stays open for another try. A missing post id is sent as an empty string.
    void bloc
      .reportPost(postId ?? '')
      .then(() => {
        AppMessenger.showFlashSnackBar();
        onDone();
      })
      .catch((e: unknown) => log.e(e));
  };
  return (
    <PaddinglessCupertinoButton
      testID="report.submit"
      minSize={44}
      onPress={submit}
      style={styles.tileButton}
    >
      <View style={styles.submitCard}>
        {busy ? (
          <ActivityIndicator
            testID="report.submit.loading"
            size={24}
            color={PostColors.submitText}
          />
        ) : (
          <Text style={styles.submitLabel}>{ReportTexts.submit}</Text>
        )}
      </View>
    </PaddinglessCupertinoButton>
  );
}

function BlockCard({ bloc }: { bloc: ReportBloc }) {
  const loading = useCubitState(bloc.blockLoading);
  const userId = useCubitState(bloc.reportingUserId);
  const username = useCubitState(bloc.reportingUsername) ?? '';
  // The whole card is replaced by a spinner while this user is being blocked, so there is nothing
  // to tap a second time. As with the report, a block running for another user does not count.
  if (loading && bloc.blockedUserId === userId) {
    return (
      <View testID="report.block.loading" style={[styles.blockCard, styles.blockLoading]}>
        <ActivityIndicator size="small" />
      </View>
    );
  }
  const block = () => {
    // Without a user id there is nobody to block, so the tap is ignored.
    if (!userId) return;
    void bloc.blockUser(userId).then((outcome) => {
      // Success also closes the first sheet at the bottom of the stack, which resolves the promise
      // of showModal and lets its caller close the bloc. A refusal only shows its message, and the
      // card returns once loading ends.
      if (outcome.type === 'done') closeAllReportSheets();
      else void AppMessenger.showSnackBar(outcome.message);
    });
  };
  return (
    <PaddinglessCupertinoButton
      testID="report.block.card"
      minSize={44}
      onPress={block}
      style={styles.tileButton}
    >
      <View style={styles.blockCard}>
        <View style={styles.blockRow}>
          <MaterialIcons name="block" size={26} color={PostColors.reportAccent} />
          <View style={{ width: 12 }} />
          <Text style={styles.blockLine}>{`"${username}"${ReportTexts.blockLineEnd}`}</Text>
        </View>
        <View style={{ height: 12 }} />
        <Text style={styles.blockWarning}>
          {`${ReportTexts.blockWarningStart}"${username}"${ReportTexts.blockWarningEnd}`}
        </Text>
      </View>
    </PaddinglessCupertinoButton>
  );
}

function Copyright({ bloc }: { bloc: ReportBloc }) {
  const postId = useCubitState(bloc.reportingPostId);
  // Opens the address in AccountLinks.privacyPolicy outside the sheet. A failed launch is logged
  // as a warning, and the sheet stays as it is.
  const openTerms = () =>
    void locator
      .get(ExternalLaunchService)
      .launchUrl(AccountLinks.privacyPolicy)
      .catch((e: unknown) => log.w(`terms not opened: ${String(e)}`));
  return (
    <View style={styles.copyright}>
      <Text style={styles.copyrightText}>
        {ReportTexts.copyrightBody}
        <Text testID="report.copyright.link" style={styles.link} onPress={openTerms}>
          {ReportTexts.copyrightLink}
        </Text>
        {ReportTexts.copyrightEnd}
      </Text>
      <View style={{ height: 16 }} />
      <Text
        testID="report.copyright.post_id"
        style={styles.postId}
      >{`Post id: ${postId ?? ''}`}</Text>
    </View>
  );
}

function Done() {
  return (
    <View testID="report.done.card" style={styles.doneCard}>
      <CheckMark />
      <View style={{ height: 12 }} />
      <Text style={styles.doneText}>
        {ReportTexts.thanksStart}
        <Text style={{ fontWeight: '700' }}>{ReportTexts.appName}</Text>
        {ReportTexts.thanksEnd}
      </Text>
    </View>
  );
}

/**
 * A plain Path would not follow an Animated.Value; the wrapped one accepts it for the dash offset.
 */
const AnimatedPath = Animated.createAnimatedComponent(Path);
/**
 * Used as the dash length, the gap length and the starting offset, in units of the view box. At
 * offset 40 the gap covers the first 40 units of the stroke, at 20 half of them are drawn, and at
 * 0 the dash covers them all.
 */
const checkLength = 40;

/** A check mark in a ring that draws itself once. */
function CheckMark() {
  // Kept in a ref so that a new render goes on with the same value instead of starting from the
  // hidden state again.
  const drawn = useRef(new Animated.Value(checkLength)).current;
  useEffect(() => {
    // Moves the offset from 40 to 0 in half a second, which draws the mark from its left end. It
    // runs in JavaScript because the value drives an SVG property and not a transform or opacity.
    const run = Animated.timing(drawn, { toValue: 0, duration: 500, useNativeDriver: false });
    run.start();
    // Stops the timing if the sheet is closed before the mark is complete.
    return () => run.stop();
  }, [drawn]);
  return (
    <View testID="report.done.check" style={{ width: 72, height: 72 }}>
      <Svg width={72} height={72} viewBox="0 0 72 72">
        <Circle cx={36} cy={36} r={32} stroke={PostColors.doneText} strokeWidth={4} fill="none" />
        <AnimatedPath
          d="M22 37 L32 47 L51 27"
          stroke={PostColors.doneText}
          strokeWidth={5}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
          strokeDasharray={checkLength}
          strokeDashoffset={drawn}
        />
      </Svg>
    </View>
  );
}

/**
 * The loading card combines blockCard with blockLoading: the vertical padding of 24 takes the
 * place of the 12 above and below, while the sides keep 12.
 */
const styles = StyleSheet.create({
  scrollable: { maxHeight: Dimens.screenHeight * 0.85 },
  tiles: { flexDirection: 'row', paddingHorizontal: 12, gap: 12 },
  tileButton: { flex: 1, alignItems: 'stretch' },
  tile: { backgroundColor: PostColors.reportTile, borderRadius: 24, padding: 16 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 12,
    backgroundColor: PostColors.reportAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: { color: PostColors.reportAccent, fontSize: 16, fontWeight: '600' },
  submitCard: {
    margin: 12,
    paddingVertical: 20,
    backgroundColor: PostColors.submitCard,
    borderRadius: 20,
    alignItems: 'center',
  },
  submitLabel: { fontSize: 20, fontWeight: '700', color: PostColors.submitText },
  blockCard: {
    marginHorizontal: 12,
    padding: 12,
    backgroundColor: PostColors.reportIcon,
    borderRadius: 12,
  },
  blockLoading: { alignItems: 'center', paddingVertical: 24 },
  blockRow: { flexDirection: 'row', alignItems: 'center' },
  blockLine: { color: PostColors.white, fontSize: 18, fontWeight: '600', flexShrink: 1 },
  blockWarning: { color: PostColors.reportAccent, fontSize: 16, fontWeight: '500' },
  copyright: { marginLeft: 24, marginRight: 12, marginBottom: 24 },
  copyrightText: { fontSize: 17, color: PostColors.submitCard },
  link: { color: PostColors.link, textDecorationLine: 'underline', fontSize: 17 },
  postId: { fontSize: 19, color: PostColors.submitCard },
  doneCard: {
    margin: 16,
    paddingHorizontal: 12,
    paddingVertical: 16,
    backgroundColor: PostColors.doneCard,
    borderRadius: 16,
  },
  doneText: { color: PostColors.doneText, fontSize: 18 },
});
