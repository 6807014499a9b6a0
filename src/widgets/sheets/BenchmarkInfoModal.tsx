// The sheet that explains the benchmark colour code: blue for equal or better, red for worse.
import type { Ref } from 'react';
import { StyleSheet, Text } from 'react-native';
import { t } from '../../texts/i18n';
import { FontSize } from '../../kit/sizes';
import { BENCHMARK_BETTER_COLOR, BENCHMARK_WORSE_COLOR } from '../../scoring/benchmarks';
import { useThemeState } from '../themeState';
import { BaseInfoModal, type BottomSheetHandle } from './BaseInfoModal';

export interface MarkedRun {
  text: string;
  colour?: 'blue' | 'red';
}

/** The text split into its plain runs and its "<blue>…</blue>" and "<red>…</red>" runs. */
export function markedRuns(text: string): MarkedRun[] {
  const runs: MarkedRun[] = [];
  // The back reference makes the closing tag match the opening one, and the lazy body ends at the
  // first such tag, across line breaks too. A tag without its partner does not match and stays in
  // the plain text as written.
  const pattern = /<(blue|red)>([\s\S]*?)<\/\1>/g;
  // Where the text not yet put into a run begins. In "A <blue>better</blue> or", the match starts
  // at 2 and is 19 long, so "A " goes out plain, "better" blue, and this moves to 21.
  let at = 0;
  for (const match of text.matchAll(pattern)) {
    const start = match.index ?? 0;
    // Skipped when a mark opens the text or directly follows another, so no empty plain run
    // arises.
    if (start > at) runs.push({ text: text.slice(at, start) });
    runs.push({ text: match[2] ?? '', colour: match[1] as 'blue' | 'red' });
    at = start + match[0].length;
  }
  // A text without marks comes out whole here; an empty text gives no runs.
  if (at < text.length) runs.push({ text: text.slice(at) });
  return runs;
}

export function BenchmarkInfoModal({ ref }: { ref?: Ref<BottomSheetHandle> }) {
  const { theme } = useThemeState();
  const renderContent = () => (
    <Text
      testID="BenchmarkColorCodeText"
      style={[
        styles.text,
        { fontSize: FontSize(14), color: theme.TEXT_COLOR, fontFamily: theme.FONT_FAMILY_LIGHT },
      ]}
    >
      {markedRuns(t('BENCHMARK_COLOR_CODE_DESCRIPTION')).map((run, i) =>
        run.colour ? (
          <Text
            key={i}
            style={{
              color: run.colour === 'blue' ? BENCHMARK_BETTER_COLOR : BENCHMARK_WORSE_COLOR,
            }}
          >
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
  return (
    <BaseInfoModal
      ref={ref}
      testID="BenchmarkInfoModal"
      title={t('BENCHMARK_COLOR_CODE')}
      renderContent={renderContent}
    />
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'left', alignSelf: 'stretch', paddingHorizontal: 16, paddingVertical: 12 },
});
