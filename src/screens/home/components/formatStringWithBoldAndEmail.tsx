import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { log } from '@/lib/logger';
import { urlOpener } from '@/platform/linking';
import { colors, fonts } from '@/theme';

export type Run = { kind: 'plain' | 'bold' | 'email'; text: string };

// Shortest stretches that stay on one line: "**...**" for bold, "*...*" for addresses. An address hugs its
// stars (no blank just inside either star), so a lone star standing between words ("free * after") is not
// taken as the start of an address that runs to the next marked one.
const BOLD = /\*\*(.*?)\*\*/;
const ADDRESS = /\*([^*\s](?:[^*\n]*[^*\s])?)\*/;

/** Splits on a marker whose one capture group is the inside part: outside, inside, outside, ... */
function alternate(text: string, marker: RegExp): { inside: boolean; text: string }[] {
  return text.split(new RegExp(marker.source, 'g')).map((part, i) => ({ inside: i % 2 === 1, text: part }));
}

/**
 * The Training page's mini-markup as text runs: "**bold**" (single stars inside stay), "*address*"
 * (an e-mail address opened with "mailto:"); stars without a partner on the same line stay visible.
 */
export function formatStringWithBoldAndEmail(text: string): Run[] {
  const runs: Run[] = [];
  for (const part of alternate(text, BOLD)) {
    if (part.inside) {
      runs.push({ kind: 'bold', text: part.text });
      continue;
    }
    for (const sub of alternate(part.text, ADDRESS)) {
      if (sub.inside) runs.push({ kind: 'email', text: sub.text });
      else if (sub.text !== '') runs.push({ kind: 'plain', text: sub.text });
    }
  }
  return runs;
}

export const openMail = (address: string) => {
  urlOpener
    .openURL(`mailto:${address}`)
    .catch((error: unknown) => log.warn('training', 'could not open mail', { error }));
};

/** One paragraph of mini-markup. */
export function MarkupParagraph({ text, testID }: { text: string; testID: string }) {
  let emails = 0;
  return (
    <Text preset="bodyLarge" style={styles.paragraph} testID={testID}>
      {formatStringWithBoldAndEmail(text).map((run, i) => {
        if (run.kind === 'bold') {
          return (
            <Text key={i} style={styles.bold}>
              {run.text}
            </Text>
          );
        }
        if (run.kind === 'email') {
          return (
            <Text
              key={i}
              accessibilityRole="link"
              style={styles.email}
              onPress={() => openMail(run.text)}
              testID={`${testID}.email.${emails++}`}
            >
              {run.text}
            </Text>
          );
        }
        return <Text key={i}>{run.text}</Text>;
      })}
    </Text>
  );
}

const styles = StyleSheet.create({
  paragraph: { lineHeight: 22, color: colors.text },
  bold: { fontFamily: fonts.bold },
  email: { textDecorationLine: 'underline', color: colors.text },
});
