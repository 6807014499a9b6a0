// A club's short code as the target's column draws it ("DR"), heard by the club's full name
// ("Driver"): the code is hidden from a reader, the name given in a text that draws nothing.
import type { StyleProp, TextStyle } from 'react-native';
import { Text, View } from 'react-native';
import { clubNameOfShortCode } from '../../data/constants/clubNames';
import { SPOKEN_ONLY } from '../spokenOnly';

export function ClubCodeLabel({
  code,
  style,
  testID,
  numberOfLines,
}: {
  code: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  numberOfLines?: number;
}) {
  const name = clubNameOfShortCode(code);
  return (
    <View>
      <Text
        testID={testID}
        aria-hidden={name ? true : undefined}
        numberOfLines={numberOfLines}
        style={style}
      >
        {code}
      </Text>
      {name ? <Text style={SPOKEN_ONLY}>{name}</Text> : null}
    </View>
  );
}
