/*
 * Draws the wizard's pages from their controllers: four choice pages through one shared layout,
 * the summary and the occupancy page. Taps go to the controller, which holds the selection, and
 * the rows and the "next" button are drawn again from it. The occupancy page is the exception,
 * since it keeps its choice in component state. Each page sits in the same frame, whose back arrow
 * and close icon call the controller's back() and quit().
 */
import { useState, type ReactNode } from 'react';
import type { EnumMember } from '../../../data/profile_data/enum_member';
import { translate } from '../../../language';
import type { PageProps } from '../../../platform/navigation/page';
import { useSection } from '../../../platform/navigation/sections';
import { ScreenAdapt } from '../../../widget/screen';
import { BottomButton } from '../../../widget/bottom_button';
import { KitColors } from '../../../util/colors';
import { ChoiceRow, EditorFrame, TerminalCard, WiringPicture } from '../widgets/editor_frame';
import type { WiringChoiceLogic, WiringCollectLogic } from './wiring_choice_logic';
import type { WiringOccupancyLogic } from './wiring_occupancy_logic';

/**
 * Introductory text above the rows. The pre-wrap setting keeps line breaks in the string, which
 * the wire diagram page needs for its two-line heading.
 */
function Lead({ children }: { children: ReactNode }) {
  const px = ScreenAdapt.px;
  return <p style={{ margin: `${px(8)}px 0 ${px(4)}px`, fontSize: px(16), lineHeight: 1.45, color: KitColors.text, whiteSpace: 'pre-wrap' }}>{children}</p>;
}

/** The frame and the rows of a choice page; `heading` is what stands above the rows. */
function ChoicePage<T extends EnumMember>({ logic, title, heading, testId, backArrow = true }: { logic: WiringChoiceLogic<T>; title: string; heading: ReactNode; testId: string; backArrow?: boolean }) {
  // Ties this component to the controller's update(), which select() calls after changing the
  // selection; without it the marks and the "next" button would stay as first drawn.
  useSection(logic);
  // A row is marked when its value is the same object as the selection, so both must come from the
  // same set of members. Rows are keyed by label, so the labels within one step must differ. The
  // button is off while the selection is the step's "none" member, a condition logic.next() checks
  // again.
  return (
    <EditorFrame
      testId={testId}
      title={title}
      onBack={backArrow ? () => logic.back() : undefined}
      onClose={() => void logic.quit()}
      footer={<BottomButton text={translate('next')} enabled={logic.canGoOn} onPressed={() => logic.next()} />}
    >
      {heading}
      <div role="radiogroup">
        {logic.options.map((o) => (
          <ChoiceRow key={o.label} label={o.label} selected={o.value === logic.selection} disabled={!o.enabled} onTap={() => logic.select(o.value)} />
        ))}
      </div>
    </EditorFrame>
  );
}

/**
 * Of the four steps, the model step is the one that can offer disabled rows; a tap on such a row
 * is stopped in the row and again in select().
 */
export function WiringModelView({ logic }: PageProps<WiringChoiceLogic<EnumMember>>) {
  return <ChoicePage logic={logic} testId="wiring-model" title={translate('Model')} heading={<Lead>{translate('Model_tip')}</Lead>} />;
}

export function WiringSetupView({ logic }: PageProps<WiringChoiceLogic<EnumMember>>) {
  const px = ScreenAdapt.px;
  const heading = (
    <>
      <img src="assets/images/ic_wiring_setup.svg" alt="" style={{ display: 'block', margin: `${px(12)}px auto`, width: px(120), height: px(90) }} />
      <Lead>{translate('select_system')}</Lead>
    </>
  );
  // With reEdit at 1 the arrow is left out, so the close icon and "next" are the controls that
  // remain for leaving the page.
  return <ChoicePage logic={logic} testId="wiring-setup" title={translate('wiring_setup')} heading={heading} backArrow={!logic.reselecting} />;
}

export function WiringHeatView({ logic }: PageProps<WiringChoiceLogic<EnumMember>>) {
  // The system label is read from the session's profile, where the system page's "next" puts its
  // value, so this page relies on that step having run first.
  const heading = <Lead>{`${translate('select_wire_diagram')}\n${logic.profile.selectSystem.label}:`}</Lead>;
  return <ChoicePage logic={logic} testId="wiring-heat" title={translate('wiring_setup')} heading={heading} />;
}

export function WiringSpeedView({ logic }: PageProps<WiringChoiceLogic<EnumMember>>) {
  // When the wiring offers a single fan speed, the controller starts with it selected, so "next"
  // is enabled without a tap.
  return <ChoicePage logic={logic} testId="wiring-speed" title={translate('wiring_setup')} heading={<Lead>{translate('select_fan_speed')}</Lead>} />;
}

/** The summary: picture, the diagram and fan speed, the warning and the terminal cards. */
export function WiringCollectView({ logic }: PageProps<WiringCollectLogic>) {
  const px = ScreenAdapt.px;
  // No section is bound here because the controller's fields are set once in its constructor and
  // it never calls update(). The same fixed list makes the index a sound key for the terminal
  // cards. The button's text depends on reselecting, but both texts run the same next().
  return (
    <EditorFrame
      testId="wiring-collect"
      title={translate('wiring_setup')}
      onBack={() => logic.back()}
      onClose={() => void logic.quit()}
      footer={<BottomButton text={translate(logic.reselecting ? 'save' : 'next')} enabled onPressed={() => logic.next()} />}
    >
      <div style={{ background: KitColors.white, borderRadius: `${px(10)}px ${px(10)}px 0 0`, marginTop: px(8), overflow: 'hidden' }}>
        <WiringPicture svg={logic.picture} />
        <div data-testid="wiring-caption" style={{ background: KitColors.wiringBar, color: KitColors.white, fontWeight: 700, fontSize: px(15), padding: `${px(10)}px ${px(12)}px` }}>
          {logic.caption}
        </div>
      </div>
      <div style={{ display: 'flex', gap: px(8), alignItems: 'flex-start', marginTop: px(14) }}>
        <img src="assets/images/ic_warn.svg" alt="" style={{ width: px(20), height: px(20), flex: '0 0 auto' }} />
        <span style={{ color: KitColors.warnText, fontSize: px(14), lineHeight: 1.4 }}>{translate('collect_tip')}</span>
      </div>
      {logic.terminals.map((t, i) => (
        <TerminalCard key={i} color={t.color} terminal={t.terminal} description={t.description} />
      ))}
    </EditorFrame>
  );
}

/** A page no screen opens: two rows and a "next" that does nothing. */
export function WiringOccupancyView({ logic }: PageProps<WiringOccupancyLogic>) {
  // Index of the tapped row, undefined until the first tap. It lives in this component alone, so
  // the controller never learns of it and it is lost when the page goes away.
  const [choice, setChoice] = useState<number | undefined>(undefined);
  return (
    <EditorFrame
      testId="wiring-occupancy"
      title={translate('wiring_setup')}
      onBack={() => logic.back()}
      onClose={() => logic.quit()}
      footer={<BottomButton text={translate('next')} enabled onPressed={() => {}} />}
    >
      <Lead>{translate('select_occupancy_tip')}</Lead>
      {['Yes', 'No'].map((k, i) => (
        <ChoiceRow key={k} label={translate(k)} selected={choice === i} onTap={() => setChoice(i)} />
      ))}
    </EditorFrame>
  );
}
