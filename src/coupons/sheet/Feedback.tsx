/*
 * Draws a question over two thumb buttons and reports a press as a boolean. The chosen answer is
 * not kept here: it comes in through props, so a thumb turns solid only once the owner passes the
 * new answer back. One private button component draws both thumbs and differs by direction and
 * mark alone.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { chosenProps } from '../../components/chosen';
import { FONT_SIZE } from '../../components/fontSize';
import { palette } from '../../components/palette';
import { MIN_TARGET } from '../../components/touchTarget';
import { COUPON_COLORS } from '../cards/cardStyle';
import { ThumbOutlineIcon, ThumbSolidIcon } from '../cards/icons';

/**
 * 'none' matches neither thumb, so both stay outlined until the first answer.
 */
export type Answer = 'none' | 'positive' | 'negative';

export type FeedbackProps = {
  question: string;
  /** The thumbs' names, read out in place of the pictures. */
  yes: string;
  no: string;
  answer: Answer;
  /**
   * Gets true for the thumb up and false for the thumb down; a press on the marked thumb calls it
   * again, as neither is ever disabled.
   */
  onAnswer: (isWorking: boolean) => void;
};

/**
 * Shared by the solid and the outline icon, so that the two line up when stacked.
 */
const SIZE = 30;

type ThumbProps = {
  isUp: boolean;
  isMarked: boolean;
  label: string;
  onPress: () => void;
};

function Thumb({ isUp, isMarked, label, onPress }: ThumbProps) {
  const outline = isMarked
    ? isUp
      ? COUPON_COLORS.thumbPositive
      : COUPON_COLORS.thumbNegative
    : COUPON_COLORS.thumb;
  const fill = isUp ? COUPON_COLORS.thumbPositiveFill : COUPON_COLORS.thumbNegativeFill;
  // Both thumbs use the same drawing, turned half round for the up one.
  const rotation = isUp ? 180 : 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...chosenProps(isMarked)}
      onPress={onPress}
      style={({ pressed }) => [styles.thumb, pressed && styles.pressed]}
    >
      {isMarked ? (
        <ThumbSolidIcon
          testID={isUp ? 'thumb-up-fill' : 'thumb-down-fill'}
          width={SIZE}
          height={SIZE}
          fill={fill}
          rotation={rotation}
          style={styles.fillIcon}
        />
      ) : null}
      <ThumbOutlineIcon width={SIZE} height={SIZE} fill={outline} rotation={rotation} />
    </Pressable>
  );
}

/** Whether the coupon worked: a thumb down and a thumb up; the last answer is drawn filled. */
export function Feedback({ question, yes, no, answer, onAnswer }: FeedbackProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.question}>{question}</Text>
      <View style={styles.thumbs}>
        <Thumb
          isUp={false}
          isMarked={answer === 'negative'}
          label={no}
          onPress={() => onAnswer(false)}
        />
        <Thumb isUp isMarked={answer === 'positive'} label={yes} onPress={() => onAnswer(true)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 14, paddingVertical: 8 },
  question: {
    color: palette.primary,
    fontSize: FONT_SIZE.secondary,
    fontWeight: '600',
    textAlign: 'center',
  },
  thumbs: { flexDirection: 'row', gap: 40 },
  thumb: { width: MIN_TARGET, height: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  fillIcon: { position: 'absolute' },
  pressed: { opacity: 0.6 },
});
