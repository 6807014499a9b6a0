// The body of a list of rounds picked by hand: the rows (drawn by the screen), room under the last
// one, and the play button floating at the foot.
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { FooterPlayButton } from '../FooterPlayButton';

export interface TickListBodyProps<Row extends { id: number }> {
  rows: readonly Row[];
  renderRow: (row: Row) => ReactElement;
  bodyHeight: number;
  onPlay: () => void;
  playTestID: string;
}

export function TickListBody<Row extends { id: number }>({
  rows,
  renderRow,
  bodyHeight,
  onPlay,
  playTestID,
}: TickListBodyProps<Row>) {
  return (
    <View style={styles.body}>
      {rows.length > 0 ? (
        <FlatList
          style={styles.body}
          data={[...rows, null]}
          keyExtractor={(row, index) => (row ? String(row.id) : `end-${index}`)}
          renderItem={({ item }) =>
            item ? renderRow(item) : <View style={{ height: 0.15 * bodyHeight }} />
          }
        />
      ) : null}
      <FooterPlayButton
        testID={playTestID}
        onPress={onPlay}
        style={{ position: 'absolute', bottom: 0, width: '100%', height: 0.15 * bodyHeight }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, width: '100%' },
});
