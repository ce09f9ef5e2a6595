import { themedStyles } from './theme';

/** The dark rounded panel of the play screen: the question on it, or the result. */
export const useQuizPanel = themedStyles((c) => ({
  panel: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: c.ink,
    borderRadius: 10,
    marginHorizontal: 16,
    marginBottom: 16,
    padding: 16,
  },
}));
