// Written by scripts/web/pageClasses.ts from react-native-web 0.21.4; do not edit.
export const pageClasses = __DEV__
  ? ({
      view: 'css-view-g5y9jx',
      text: 'css-text-146c3p1',
      oneLine:
        'r-maxWidth-dnmrzs r-overflow-1udh08x r-textOverflow-1udbk01 r-whiteSpace-3s2u2q r-wordWrap-1iln25a',
      lines:
        'r-WebkitBoxOrient-8akbws r-display-krxsd3 r-maxWidth-dnmrzs r-overflow-1qsk4np r-textOverflow-1udbk01',
      pressable: 'r-cursor-1loqt21 r-touchAction-1otgn73',
    } as const)
  : ({
      view: 'css-g5y9jx',
      text: 'css-146c3p1',
      oneLine: 'r-dnmrzs r-1udh08x r-1udbk01 r-3s2u2q r-1iln25a',
      lines: 'r-8akbws r-krxsd3 r-dnmrzs r-1qsk4np r-1udbk01',
      pressable: 'r-1loqt21 r-1otgn73',
    } as const);
