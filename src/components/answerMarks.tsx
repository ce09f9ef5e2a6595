import { type ColorValue, StyleSheet, Text, View } from 'react-native';

/**
 * What an answered option shows beside its colour: green and red alone cannot be told apart by
 * many learners, so the right option carries a tick and a wrong pick a cross.
 */
export const answerMarks = { right: '✓', wrong: '✗' } as const;

export type AnswerMarkKind = keyof typeof answerMarks;

type MarkedTextProps = {
  text: string;
  /** The option's text colour, which its mark shares. */
  colour: ColorValue;
  mark: AnswerMarkKind | null;
  /** Taken out of play by the hint: struck through. */
  removed?: boolean;
};

/**
 * An option's text with its mark beside it. The mark is hidden from screen readers: the
 * option's label already says "correct" or "wrong" in words.
 */
export function MarkedText({ text, colour, mark, removed = false }: MarkedTextProps) {
  return (
    <View style={styles.row}>
      <Text style={[styles.text, removed && styles.struck, { color: colour }]}>{text}</Text>
      {mark && (
        <Text
          style={[styles.text, styles.mark, { color: colour }]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {answerMarks[mark]}
        </Text>
      )}
    </View>
  );
}

/**
 * An option the hint took out of play fades, besides being struck through, so it reads as gone
 * rather than as one more wrong answer in the same red.
 */
export const removedOption = StyleSheet.create({ box: { opacity: 0.35 } }).box;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  text: { flexShrink: 1, fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
  struck: { textDecorationLine: 'line-through' },
  // A line a little lower than the name's, so the glyph (often from a fallback font with taller
  // lines) never makes an answered option taller than it was in play.
  mark: { flexShrink: 0, marginLeft: 8, lineHeight: 18 },
});
