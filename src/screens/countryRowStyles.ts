import { flagEdge, themedStyles } from '../components/theme';
import { ROW_AD_HEIGHT, ROW_HEIGHT } from './countryRowLayout';

// The country row's look, written once: the phone's row (`CountryRow.tsx`) takes these styles
// as they are, and the browser's twin (`CountryRow.web.tsx`) the classes react-native-web makes
// of the very same objects, in the same theme.

export const useCountryRowStyles = themedStyles((c) => ({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surface,
  },
  flag: { width: 60, height: 60, marginLeft: 12, marginRight: 13, ...flagEdge(c) },
  rowText: { flex: 1, paddingRight: 10 },
  name: { color: c.text, fontSize: 18, lineHeight: 22, fontWeight: '500' },
  subRegion: { color: c.text, fontSize: 14, lineHeight: 18 },
  // Red on cream reaches the contrast of large text only: bold at 19 counts as large.
  capital: { color: c.danger, fontSize: 19, lineHeight: 22, fontWeight: 'bold' },
  // Beside the text column, within the row's fixed height; the names give way, not the figure.
  figure: { alignItems: 'flex-end', paddingRight: 12, maxWidth: 120 },
  figureValue: { color: c.text, fontSize: 17, lineHeight: 22, fontWeight: 'bold' },
  figureUnit: { color: c.text, fontSize: 13, lineHeight: 18 },
  rowAd: { height: ROW_AD_HEIGHT, justifyContent: 'center', overflow: 'hidden' },
  // The bar down the left edge of the row whose country is open beside the list.
  selectedMark: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 6,
    backgroundColor: c.accent,
  },
}));
