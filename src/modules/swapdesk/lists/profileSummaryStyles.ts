import {createThemedStyles} from '../../../ui';

/** Text styles of a picture with a title line; the exchange card uses them too. */
export const useProfileSummaryStyles = createThemedStyles(theme => ({
  name: {
    fontSize: theme.text.size.large,
    fontWeight: theme.text.weight.semibold,
    marginBottom: 2,
  },
  title: {
    fontSize: theme.text.size.xlarge,
    fontWeight: theme.text.weight.semibold,
    marginBottom: theme.dimensions.xsmall,
  },
  description: {color: theme.colors.darkgrey},
  descriptionNormal: {fontSize: theme.text.size.normal},
  descriptionSmall: {
    fontSize: theme.text.size.small,
    letterSpacing: theme.text.letterSpacing,
  },
}));
