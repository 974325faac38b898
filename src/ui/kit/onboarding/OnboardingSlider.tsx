/*
 * Pages through slides by button or by drag, both of which end in one fractional position: 0 is
 * the first page and 1.5 is halfway between the second and the third. The measured area gives the
 * layout and so the content width, which turns the position into the track's pixel offset and
 * finger travel back into pages. Rounding the position picks the current page, and that decides
 * the exposed slide, the wide pill and the button's label and action.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { DSButton, DSButtonColor, DSButtonSize, DSButtonState, DSButtonVariant } from '../button/DSButton';
import type { TextStyleSpec } from '../textStyle';
import { OnboardingSlide, type OnboardingSlideItem } from './OnboardingSlide';
import { onboardingSliderLayout } from './sliderLayout';
import { useBoxSize } from './useBoxSize';
import styles from './onboarding.module.css';

export interface OnboardingSliderProps {
  slides: readonly OnboardingSlideItem[];
  onFinish: () => void;
  buttonLabelStyle?: TextStyleSpec;
  nextLabel: string;
  finishLabel: string;
  titleStyle?: TextStyleSpec;
  descriptionStyle?: TextStyleSpec;
}

/**
 * The button turns the page with the CSS ease-out curve; a released drag settles with the plain
 * ease curve.
 */
const TURN = { ms: 300, curve: 'cubic-bezier(0, 0, 0.58, 1)' };
const SNAP = { ms: 300, curve: 'cubic-bezier(0.25, 0.1, 0.25, 1)' };
/** A swipe faster than this (px/ms) turns the page whatever its distance. */
const FLING_SPEED = 0.3;

/**
 * One press, from pointer down to release. The press point and the starting position stay fixed,
 * so every move is worked out from them and errors don't add up; the last point and time advance
 * only to give the speed.
 */
interface Drag {
  pointerId: number;
  x0: number;
  y0: number;
  start: number;
  lastX: number;
  lastT: number;
  /**
   * Signed, in px/ms, from the latest move only: positive is to the right, towards the next page.
   */
  speed: number;
  /**
   * Null until the pointer has moved far enough to tell; once set, it holds for the rest of the
   * drag.
   */
  horizontal: boolean | null;
}

/**
 * The paged introduction: one slide per item, the page indicator and one button that turns the
 * page or, on the last page, finishes. Right to left: the next page comes in from the left.
 */
export function OnboardingSlider(props: OnboardingSliderProps) {
  const area = useRef<HTMLDivElement>(null);
  const { width: W, height: H } = useBoxSize(area);
  const layout = onboardingSliderLayout(W, H);
  const count = props.slides.length;
  // One page's width, and the unit of a drag. An area 375 wide has padding 22.5 and gives 330; one
  // 1024 wide leaves 960, which the limit cuts to 480.
  const contentWidth = Math.min(W - 2 * layout.sidePadding, layout.maxContentWidth ?? Infinity);

  const [position, setPosition] = useState(0);
  const [transition, setTransition] = useState<string>('none');
  // Changes at the halfway point even during a drag: 0.4 is still page 0, 0.5 is page 1. The inner
  // bound keeps this at 0 for an empty list, where count - 1 is -1.
  const current = Math.min(Math.max(Math.round(position), 0), Math.max(count - 1, 0));
  // A ref, so that a move reads what the move before it wrote without waiting for a render.
  const drag = useRef<Drag | null>(null);

  const clampPage = (p: number) => Math.min(Math.max(p, 0), count - 1);
  const animateTo = (page: number, how: { ms: number; curve: string }) => {
    // Set together with the position, so both reach the track in the same render and the browser
    // animates from the old offset to the new one.
    setTransition(`transform ${how.ms}ms ${how.curve}`);
    setPosition(clampPage(page));
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // Starts from the position in state, which during a running turn is already the page being
    // turned to.
    drag.current = { pointerId: e.pointerId, x0: e.clientX, y0: e.clientY, start: position, lastX: e.clientX, lastT: e.timeStamp, speed: 0, horizontal: null };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    // Skips a mouse that hovers without a press, and any pointer other than the one that started
    // the drag.
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.x0;
    if (d.horizontal === null) {
      if (Math.abs(dx) < 6 && Math.abs(e.clientY - d.y0) < 6) return;
      // Decided once, after 6 px on either axis: 8 across and 3 down is horizontal, while a tie
      // such as 7 and 7 counts as vertical.
      d.horizontal = Math.abs(dx) > Math.abs(e.clientY - d.y0);
      // Keeps the moves and the release coming here when the pointer leaves the pager. The
      // optional call allows for environments without pointer capture.
      if (d.horizontal) e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (!d.horizontal) return;
    const dt = e.timeStamp - d.lastT;
    // Two events with the same timestamp keep the former speed, which avoids a division by zero.
    if (dt > 0) d.speed = (e.clientX - d.lastX) / dt;
    d.lastX = e.clientX;
    d.lastT = e.timeStamp;
    // With a transition left on, the track would lag behind the finger at every move.
    setTransition('none');
    // Right to left: moving the finger to the right brings the next page.
    setPosition(clampPage(d.start + dx / contentWidth));
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.horizontal) return;
    // Uses the last move's point, since a cancelled pointer ends here too.
    const p = clampPage(d.start + (d.lastX - d.x0) / contentWidth);
    // A fast swipe goes to the next whole page in its direction: 0.2 at speed 0.5 gives 1, and 1.8
    // at -0.5 also gives 1. A slow release at 0.4 rounds back to 0.
    const target = Math.abs(d.speed) > FLING_SPEED ? (d.speed > 0 ? Math.floor(p) + 1 : Math.ceil(p) - 1) : Math.round(p);
    animateTo(target, SNAP);
  };

  const onButton = () => {
    if (current + 1 === count) props.onFinish();
    else animateTo(Math.round(position) + 1, TURN);
  };

  // Stays below the hooks, so that their order is the same when the list becomes empty.
  if (count === 0) return <div style={{ width: 0, height: 0 }} />;

  return (
    <div className={styles.root} dir="rtl">
      <div className={styles.area} ref={area}>
        <div
          className={styles.content}
          style={{
            paddingTop: layout.topPadding,
            paddingBottom: layout.bottomPadding,
            paddingInline: layout.sidePadding,
            maxWidth: layout.maxContentWidth != null ? layout.maxContentWidth + 2 * layout.sidePadding : undefined,
          }}
        >
          <div
            className={styles.pager}
            style={{ height: layout.pagerHeight }}
            aria-roledescription="carousel"
            data-testid="onboarding-pager"
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerEnd}
            onPointerCancel={onPointerEnd}
          >
            <div className={styles.track} style={{ transform: `translateX(${position * contentWidth}px)`, transition }}>
              {props.slides.map((item, i) => (
                <div
                  key={i}
                  className={styles.page}
                  style={{ width: contentWidth, right: i * contentWidth }}
                  aria-hidden={i !== current}
                  inert={i !== current}
                  aria-roledescription="slide"
                  aria-label={`${i + 1} از ${count}`}
                  role="group"
                >
                  <OnboardingSlide
                    item={item}
                    titleStyle={props.titleStyle}
                    descriptionStyle={props.descriptionStyle}
                    imageSize={layout.imageSize}
                    textScale={layout.textScale}
                    sidePadding={layout.sidePadding / 2}
                  />
                </div>
              ))}
            </div>
          </div>
          <div className={styles.indicator} aria-hidden="true" data-testid="onboarding-indicator">
            {props.slides.map((_, i) => (
              <span
                key={i}
                className={styles.pill}
                data-current={i === current}
                style={{ width: i === current ? 24 : 14, background: i === current ? '#2f80ed' : '#e3e7ee' }}
              />
            ))}
          </div>
          <div style={{ height: layout.gapAboveButton, flex: 'none' }} />
          <DSButton
            layout={{ width: '100%', height: 52 }}
            onTap={onButton}
            style={{
              color: DSButtonColor.primary,
              variant: DSButtonVariant.contained,
              size: DSButtonSize.md,
              state: DSButtonState.defaultState,
              spinnerColor: '#FFFFFFFF',
              loading: false,
              label: current + 1 === count ? props.finishLabel : props.nextLabel,
              labelStyle: props.buttonLabelStyle,
            }}
          />
        </div>
      </div>
    </div>
  );
}

