/*
 * Draws the player's learning controls from one `LearningState` object, which the caller passes to
 * every component here. The components hold no state of their own: a press calls a function on
 * `learning`, and the changed object comes back through props. They are separate because they sit
 * in different places: the buttons in the top bar, the speed menu over the picture, the loop band
 * over the seek bar and the resume line under the player. The last three render nothing when their
 * part of the state is absent or closed.
 */
import MaterialIcons from '@/components/icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { toggleState } from '@/lib/toggleState';
import { formatClock, PLAYBACK_RATES, rateLabel } from '@/services/progress';
import { colors, fonts, touchTarget } from '@/theme';
import type { LearningState } from '../hooks/useLearningControls';
import { useTranslation } from '@/i18n';

/**
 * `color` tints the icons and the speed text; the pill's border and the highlight behind an active
 * control come from the theme.
 */
type Props = { learning: LearningState; color: string };

// Each control reaches 44 × 44 with its slop; the row's gap leaves room so that no two slops overlap.

/** Speed, loop, mirror and picture in picture, drawn in the overlay's top bar. */
export function LearningControls({ learning, color }: Props) {
  // The row and its `box-none` setting let presses between the buttons reach whatever lies beneath
  // the bar.
  const { t } = useTranslation();
  const { loop } = learning;
  // The loop button steps through three states: no loop, a start mark waiting for its end, and a
  // complete span. With `{ start: 10 }` and no end the state is 'start': the icon changes, the
  // hint asks for the end and the background is already highlighted, but the button is not
  // reported as on until the end is set. The hint names what the next press will do, not the
  // current state.
  const loopState = !loop ? 'off' : loop.end === undefined ? 'start' : 'on';
  return (
    <View style={styles.row} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        // the name holds the speed it shows
        accessibilityLabel={t('player.speedWithRate', { rate: rateLabel(learning.rate) })}
        accessibilityState={{ expanded: learning.speedMenuOpen }}
        aria-expanded={learning.speedMenuOpen}
        onPress={learning.toggleSpeedMenu}
        style={styles.pillTarget}
        testID="videoPlayer.speed"
      >
        <View style={styles.pill}>
          <Text style={[styles.pillText, { color }]}>{rateLabel(learning.rate)}</Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('player.loop')}
        {...toggleState(loopState === 'on')}
        accessibilityHint={
          loopState === 'off'
            ? t('player.loopStart')
            : loopState === 'start'
              ? t('player.loopEnd')
              : t('player.loopClear')
        }
        onPress={learning.onLoop}
        style={styles.iconTarget}
        testID="videoPlayer.loop"
      >
        <View style={[styles.icon, loopState !== 'off' && styles.active]}>
          <MaterialIcons
            aria-hidden
            name={loopState === 'start' ? 'start' : 'repeat'}
            size={22}
            color={color}
          />
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={t('player.mirror')}
        accessibilityState={{ checked: learning.mirrored }}
        aria-checked={learning.mirrored}
        onPress={learning.toggleMirror}
        style={styles.iconTarget}
        testID="videoPlayer.mirror"
      >
        <View style={[styles.icon, learning.mirrored && styles.active]}>
          <MaterialIcons aria-hidden name="flip" size={22} color={color} />
        </View>
      </Pressable>
      {learning.pipSupported ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('player.pip')}
          onPress={learning.startPictureInPicture}
          style={styles.iconTarget}
          testID="videoPlayer.pip"
        >
          <View style={styles.icon}>
            <MaterialIcons aria-hidden name="picture-in-picture-alt" size={22} color={color} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The offered speeds, over the picture while the speed control is open. */
export function SpeedMenu({ learning }: { learning: LearningState }) {
  // The button that opens the menu lives in `LearningControls`, so both must receive the same
  // `learning` object for the menu to follow it.
  if (!learning.speedMenuOpen) return null;
  return (
    <View accessibilityRole="menu" style={styles.menu} testID="videoPlayer.speedMenu">
      {PLAYBACK_RATES.map((rate) => {
        // Compared exactly, so a current rate that is not in `PLAYBACK_RATES` leaves every option
        // unmarked. The rate also forms the test ID, as in `videoPlayer.speed.0.5`.
        const selected = rate === learning.rate;
        return (
          <Pressable
            key={rate}
            accessibilityRole="menuitem"
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => learning.setRate(rate)}
            style={[styles.option, selected && styles.optionSelected]}
            testID={`videoPlayer.speed.${rate}`}
          >
            <Text style={styles.optionText}>{rateLabel(rate)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The looped span as a band over the seek bar's track. */
export function LoopSpanBand({ learning, duration }: { learning: LearningState; duration: number }) {
  const { loop } = learning;
  // A duration of 0 would make the divisions below yield NaN or Infinity, so no band is drawn
  // until a positive duration is there.
  if (!loop || duration <= 0) return null;
  // Positions become percentages of the track, capped at 100 in case a mark lies beyond the
  // duration. A loop from 10 to 20 in a 60 s video starts at about 16.7 % and is about 16.7 %
  // wide.
  const start = Math.min(100, (loop.start / duration) * 100);
  // While the end is missing it equals the start, so the width would be 0; the minimum of 0.8 %
  // below turns that into a thin tick at the first mark. The same minimum keeps a very short loop
  // visible in a long video.
  const end = loop.end === undefined ? start : Math.min(100, (loop.end / duration) * 100);
  // The percentages refer to the parent's width, so the parent must be as wide as the track. The
  // band takes no touches, which leaves the seek bar beneath it draggable.
  return (
    <View
      pointerEvents="none"
      style={[styles.span, { left: `${start}%`, width: `${Math.max(end - start, 0.8)}%` }]}
      testID="videoPlayer.loopSpan"
    />
  );
}

/** "Resumed at m:ss" with "Start over", under the player after a resume. */
export function ResumeLine({ learning }: { learning: LearningState }) {
  // The hook has to run before the early return, since React needs the same hooks on every render.
  const { t } = useTranslation();
  // Only null means that nothing was resumed; a position of 0 would still draw the line. It
  // disappears once `startOver` has led to `resumedAt` being null again.
  if (learning.resumedAt === null) return null;
  return (
    <View style={styles.resume} testID="videoPlayer.resumed">
      <Text style={styles.resumeText}>
        {t('player.resumedAt', { time: formatClock(learning.resumedAt) })}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={learning.startOver}
        style={styles.startOverTarget}
        testID="videoPlayer.startOver"
      >
        <Text preset="strongSmall" style={styles.startOver}>
          {t('player.startOver')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The sizes here depend on each other. A 26 wide icon reaches 44 with 9 more on each side, so two
 * neighbouring icons need 18 of the row's gap of 20; a smaller gap or icon would make their press
 * areas overlap. The menu's `top` of 44 equals the height of a press area, and `option` keeps that
 * same minimum in both directions.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  pill: {
    minWidth: 40,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.textOnDark,
    alignItems: 'center',
  },
  pillText: { fontFamily: fonts.bold, fontSize: 13 },
  icon: { borderRadius: 12, padding: 2 },
  // the drawn pill and icons are 40 × 22 and 26 × 26; each press area is 44 × 44 around them, and the row's
  // gap of 20 keeps the areas apart (hit slop would not count on web)
  pillTarget: touchTarget(40, 22),
  iconTarget: touchTarget(26, 26),
  active: { backgroundColor: colors.brand },
  // the speeds run across the picture and wrap: a column of seven 44-high options would reach far below a phone's
  // 16:9 box, which clips them
  menu: {
    position: 'absolute',
    top: 44,
    left: 12,
    right: 12,
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: colors.videoBlack,
    borderRadius: 8,
    padding: 4,
    zIndex: 5,
  },
  option: {
    paddingHorizontal: 10,
    paddingVertical: 5,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionSelected: { backgroundColor: colors.brand },
  optionText: { color: colors.textOnDark, fontFamily: fonts.semiBold, fontSize: 13 },
  span: {
    position: 'absolute',
    top: 11,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.brand,
    opacity: 0.35,
  },
  resume: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 6,
    backgroundColor: colors.sheet,
  },
  resumeText: { color: colors.text, fontFamily: fonts.semiBold, fontSize: 13 },
  startOver: { color: colors.brand },
  startOverTarget: touchTarget(44, 18),
});
