/*
 * Runs one full-screen story from its first frame to its removal. Mounting the bar creates the
 * timeline and starts a frame loop that writes the fill straight to the DOM, without a render per
 * frame. A press pauses both, and lifting either resumes them or closes. Ways of closing meet in
 * one function, which stops the loop, drops the press and sets the state that swaps in the leaving
 * animations. Only when those end, or a timer runs out, is the parent told to remove the dialog.
 * Refs carry what handlers must read at once, and state holds only what changes the markup.
 */
import { useCallback, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Modal from '@mui/material/Modal';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import CloseIcon from '@mui/icons-material/Close';
import PersonIcon from '@mui/icons-material/Person';
import type { TopStudentModel } from '../../../data/models/TopStudentModel';
import { startFrameLoop } from '../ticker/frameLoop';
import { PausableTimeline } from '../ticker/PausableTimeline';
import { keepPointerEventsInside } from '../ticker/portalEvents';
import { TOUCH_SLOP_PX } from '../ticker/useLongPress';
import { DescriptionPanel } from './DescriptionPanel';
import { rankColor } from './rankColor';
import { StudentPhoto } from './StudentPhoto';
import { FLING_CLOSE_VELOCITY, VerticalVelocityTracker } from './velocityTracker';

export const STORY_MS = 10_000;
/**
 * Shared by the CSS animations and the fallback timer, so changing it keeps the two in step.
 */
const TRANSITION_MS = 200;
const TOP_INSET = 'env(safe-area-inset-top, 0px)';

// Leaving runs the entering curves backwards; separate names make the browser start them afresh.
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const fadeOut = keyframes`from { opacity: 1; } to { opacity: 0; }`;
const growIn = keyframes`from { transform: scale(0.8); } to { transform: scale(1); }`;
const growOut = keyframes`from { transform: scale(1); } to { transform: scale(0.8); }`;
const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
/**
 * The entering curve turned by half: each control point (x, y) becomes (1 - x, 1 - y) and the two
 * swap places, so 0.355, 1 gives 0.645, 0 and 0.215, 0.61 gives 0.785, 0.39. Change both curves
 * together.
 */
const EASE_OUT_CUBIC_BACKWARDS = 'cubic-bezier(0.645, 0, 0.785, 0.39)';

/** The dialogs stay inside the app's column on a wide screen. */
const appRoot = () => document.querySelector<HTMLElement>('.app-root') ?? document.body;

export interface StoryDialogProps {
  student: TopStudentModel;
  rank: number;
  /** Called once the closing transition has finished. */
  onClosed: () => void;
}

/**
 * The one finger being followed. It is kept from pointerdown until its release runs, and other
 * fingers are ignored meanwhile.
 */
interface Press {
  pointerId: number;
  startY: number;
  dragging: boolean;
  tracker: VerticalVelocityTracker;
  release: () => void;
}

/**
 * A top student as a story: the photo over the whole screen while a bar fills
 * for ten seconds, then it closes. A finger on the screen holds the bar until
 * it lifts, also while it moves; a fast downward drag or the close button
 * closes it early.
 */
export function StoryDialog({ student, rank, onClosed }: StoryDialogProps) {
  const color = rankColor(rank, student);
  const [closing, setClosing] = useState(false);
  const fill = useRef<HTMLDivElement | null>(null);
  // Stays null until the bar is mounted, so code that uses it has to allow for a press or a resume
  // that comes earlier.
  const timeline = useRef<PausableTimeline | null>(null);
  const stopProgress = useRef<() => void>(() => undefined);
  // Turns true in the same instant as the close, while the closing state only shows up at the next
  // render. Handlers check this one, so nothing restarts the bar in between.
  const closed = useRef(false);
  const press = useRef<Press | null>(null);
  const onClosedRef = useRef(onClosed);
  // Keeps the newest callback within reach of a finish that never changes identity. The dashboard
  // row passes a new arrow on each render, and depending on it directly would restart the closing
  // timer each time.
  useEffect(() => {
    onClosedRef.current = onClosed;
  });
  // Two animations and a timer can each report the end, so this lets onClosed run once only.
  const finished = useRef(false);
  const finish = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    onClosedRef.current();
  }, []);

  // Repeated calls do nothing, so the bar running out, Escape, the button and a fling may overlap.
  // The window listeners are dropped here too, because a finger may still be down when the story
  // closes.
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    stopProgress.current();
    press.current?.release();
    setClosing(true);
  }, []);

  // Starts the loop again from the timeline's present position. The previous loop is stopped
  // first, so two never write to the bar together.
  const runProgress = useCallback(() => {
    const t = timeline.current;
    const bar = fill.current;
    if (!t || !bar || closed.current) return;
    stopProgress.current();
    stopProgress.current = startFrameLoop((now) => {
      if (t.paused) return false;
      // Capped at 1 because a frame rarely lands exactly on the end: 2,500 ms gives 0.25, and
      // 10,012 ms gives 1 rather than 1.0012.
      const value = Math.min(1, t.elapsed(now) / STORY_MS);
      bar.style.transform = `scaleX(${value})`;
      if (value >= 1) {
        close();
        return false;
      }
    });
  }, [close]);

  // The modal mounts its content a moment after this component, so the story
  // starts when its bar is in the page.
  const fillRef = useCallback(
    (element: HTMLDivElement | null) => {
      fill.current = element;
      // React also calls this with null when the bar leaves the page. The timeline is made only
      // once, so a bar that is attached again does not restart the story.
      if (element && !timeline.current) {
        timeline.current = new PausableTimeline(performance.now());
        runProgress();
      }
    },
    [runProgress],
  );

  // Covers removal by the parent without a close: the frame loop and any window listeners would
  // otherwise outlive the dialog.
  useEffect(
    () => () => {
      stopProgress.current();
      press.current?.release();
    },
    [],
  );

  // Closing waits for the leaving transition; the timer covers a page that runs no animations.
  useEffect(() => {
    if (!closing) return;
    // Set 50 ms past the transition, at 250 ms, so the animation's own end normally comes first
    // and the timer finds the work done.
    const timer = setTimeout(finish, TRANSITION_MS + 50);
    return () => clearTimeout(timer);
  }, [closing, finish]);

  // Moves the timeline on before starting the loop, since a loop that finds it paused returns
  // false on its first frame.
  const resume = useCallback(() => {
    if (closed.current || !timeline.current) return;
    timeline.current.resume(performance.now());
    runProgress();
  }, [runProgress]);

  const onPointerDown = (event: ReactPointerEvent) => {
    // A second finger is turned away here, so it can neither replace the tracker nor leave the
    // first finger's listeners behind on the window.
    if (closed.current || press.current) return;
    timeline.current?.pause(performance.now());
    stopProgress.current();
    const tracker = new VerticalVelocityTracker();
    tracker.add(event.timeStamp, event.clientY);

    const onMove = (e: PointerEvent) => {
      const p = press.current;
      if (!p || e.pointerId !== p.pointerId) return;
      p.tracker.add(e.timeStamp, e.clientY);
      // Still held while it moves: a slow drag must not let the story run out.
      if (!p.dragging && Math.abs(e.clientY - p.startY) > TOUCH_SLOP_PX) p.dragging = true;
    };
    // The lifting point counts as a sample too. The press is released before the choice below,
    // while p still holds its tracker. Closing needs both a move past the slop and a downward
    // speed above 300: an upward fling has a negative speed and resumes the story.
    const onUp = (e: PointerEvent) => {
      const p = press.current;
      if (!p || e.pointerId !== p.pointerId) return;
      p.tracker.add(e.timeStamp, e.clientY);
      p.release();
      if (p.dragging && p.tracker.velocity(e.timeStamp) > FLING_CLOSE_VELOCITY) close();
      else resume();
    };
    // A cancelled pointer is no decision by the user, so the story goes on whatever speed the
    // finger had.
    const onCancel = (e: PointerEvent) => {
      const p = press.current;
      if (!p || e.pointerId !== p.pointerId) return;
      p.release();
      resume();
    };
    // Removal works only with the same function objects and the same capture flag as were used for
    // adding. Clearing the press lets the next finger in.
    const release = () => {
      window.removeEventListener('pointermove', onMove, true);
      window.removeEventListener('pointerup', onUp, true);
      window.removeEventListener('pointercancel', onCancel, true);
      press.current = null;
    };
    // Captured at the window, so no part of the page that stops an event's
    // propagation (this dialog's own root does) keeps the lifting finger from us.
    window.addEventListener('pointermove', onMove, true);
    window.addEventListener('pointerup', onUp, true);
    window.addEventListener('pointercancel', onCancel, true);
    press.current = { pointerId: event.pointerId, startY: event.clientY, dragging: false, tracker, release };
  };

  // The fill mode "both" holds the last keyframe, so a closed story stays invisible until the
  // parent removes it instead of flashing back.
  const fade = `${closing ? fadeOut : fadeIn} ${TRANSITION_MS}ms linear both`;
  const scale = `${closing ? growOut : growIn} ${TRANSITION_MS}ms ${closing ? EASE_OUT_CUBIC_BACKWARDS : EASE_OUT_CUBIC} both`;
  return (
    <Modal
      open
      hideBackdrop
      container={appRoot}
      onClose={(_event, reason) => {
        // A tap beside the story does not close it; the back key does.
        if (reason === 'escapeKeyDown') close();
      }}
    >
      <Box
        {...keepPointerEventsInside}
        onPointerDown={(event) => {
          // React events from a portal bubble on to the component's React ancestors, so without
          // this the dashboard would receive the press as well. This handler stands after the
          // spread and replaces any onPointerDown in it.
          event.stopPropagation();
          onPointerDown(event);
        }}
        onContextMenu={(e) => e.preventDefault()}
        sx={{ position: 'fixed', inset: 0, outline: 'none', userSelect: 'none', WebkitUserSelect: 'none', WebkitTouchCallout: 'none' }}
      >
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: 'rgba(0,0,0,0.95)',
            animation: fade,
          }}
        />
        <Box
          role="dialog"
          aria-modal
          aria-label="Top Student"
          data-closing={closing || undefined}
          onAnimationEnd={(e) => {
            // Animation events bubble, so one that ends in a child must not count as the end of
            // the dialog's own.
            if (closing && e.target === e.currentTarget) finish();
          }}
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: '#000',
            overflow: 'hidden',
            touchAction: 'none',
            animation: `${fade}, ${scale}`,
          }}
        >
          <Box sx={{ position: 'absolute', inset: 0 }}>
            <StudentPhoto
              key={student.studentImage}
              src={student.studentImage}
              fit="contain"
              fallback={
                <Box sx={{ width: '100%', height: '100%', bgcolor: 'grey.900', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <PersonIcon aria-label="No photo" sx={{ fontSize: 120, color: 'rgba(255,255,255,0.54)' }} />
                </Box>
              }
            />
          </Box>
          <Box
            role="progressbar"
            aria-label="Story progress"
            sx={{ position: 'absolute', left: 12, right: 12, top: `calc(${TOP_INSET} + 8px)`, height: 3, borderRadius: '2px', overflow: 'hidden', bgcolor: 'rgba(255,255,255,0.3)' }}
          >
            <Box
              ref={fillRef}
              sx={{ position: 'absolute', inset: 0, borderRadius: '2px', background: `linear-gradient(to right, ${color}, #fff)`, transformOrigin: 'left', transform: 'scaleX(0)', willChange: 'transform' }}
            />
          </Box>
          <TopBar student={student} color={color} onClose={close} />
          <DescriptionPanel html={student.descriptions} />
        </Box>
      </Box>
    </Modal>
  );
}

/**
 * Takes the colour from the dialog, so the ring round the small photo matches the progress bar.
 * Its button only begins the closing transition.
 */
function TopBar({ student, color, onClose }: { student: TopStudentModel; color: string; onClose: () => void }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        px: '12px',
        pt: `calc(${TOP_INSET} + 24px)`,
        pb: '24px',
        display: 'flex',
        alignItems: 'center',
        background: 'linear-gradient(to bottom, rgba(0,0,0,0.8), rgba(0,0,0,0.5), rgba(0,0,0,0))',
      }}
    >
      <Box
        sx={{ width: 40, height: 40, flexShrink: 0, boxSizing: 'border-box', borderRadius: '50%', border: `2px solid ${color}`, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <StudentPhoto key={student.studentImage} src={student.studentImage} fit="cover" fallback={<PersonIcon sx={{ fontSize: 20, color: '#fff' }} />} />
      </Box>
      <Box sx={{ width: 12, flexShrink: 0 }} />
      <Typography sx={{ flex: 1, minWidth: 0, color: '#fff', fontSize: 16, fontWeight: 400, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        Top Student
      </Typography>
      <IconButton
        aria-label="Close"
        onClick={onClose}
        sx={{ p: '8px', color: '#fff', bgcolor: 'rgba(0,0,0,0.3)', '&:hover': { bgcolor: 'rgba(0,0,0,0.3)' } }}
      >
        <CloseIcon sx={{ fontSize: 20, color: '#fff' }} />
      </IconButton>
    </Box>
  );
}
