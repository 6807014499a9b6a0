// A text in the theme's text colour, which always wins over a colour in the caller's style.
import { Text, type TextProps } from 'react-native';
import { useThemeState } from '../themeState';

export default function BaseText({ style, children, ...rest }: TextProps) {
  const { theme } = useThemeState();
  return (
    <Text {...rest} style={[style, { color: theme.TEXT_COLOR }]}>
      {children}
    </Text>
  );
}
