/*
 * Draws the blocks that tell where an exchange stands: the viewer's own answer, the colleague who
 * takes over, and two forms for an expired shift. The two blocks about a person pass their data to
 * ProfileSummary and get the picture's press handler from useOpenProfile. The expired ones take no
 * props. None of them decides whether it applies; that choice is the caller's.
 */
import React, {useCallback} from 'react';
import {Image, View} from 'react-native';

import {HostBridge} from '../../../bridge';
import {ThemedText, createThemedStyles} from '../../../ui';
import {images} from '../assets';
import {getExchangeStatusText, type Exchange, type RecordId} from '../domain';
import {
  ProfileSummary,
  createProfileLabel,
  useProfileSummaryStyles,
} from '../lists';
import {t} from '../../../i18n';

export type BlockViewer = {
  id?: RecordId;
  full_name?: string;
  profile_img?: string | null;
};

/**
 * The picture's radius of 20 is half its side of 40, which makes a circle, and 40 is also the size
 * the other blocks give to ProfileSummary.
 */
const useStyles = createThemedStyles(theme => ({
  block: {padding: theme.dimensions.large},
  row: {flexDirection: 'row', alignItems: 'center'},
  picture: {width: 40, height: 40, borderRadius: 20},
  texts: {flex: 1, marginStart: theme.dimensions.normal},
  expiredText: {
    padding: theme.dimensions.large,
    color: theme.colors.darkgrey,
  },
}));

/**
 * Returns the press handler, or undefined when pressing is switched off or there is no id. Callers
 * pass a flag instead of skipping the call, because a hook has to run on each render.
 */
function useOpenProfile(id: RecordId | undefined | null, enabled: boolean) {
  const handleOpen = useCallback(() => {
    // Compares with undefined and null instead of testing for truth, so an id of 0 still opens a
    // profile.
    if (id !== undefined && id !== null) {
      HostBridge.openUserProfile(id);
    }
  }, [id]);
  return enabled && id !== undefined && id !== null ? handleOpen : undefined;
}

/** The viewer's own answer: their picture and name, and where the answer stands. */
export function OwnStatusBlock({
  exchange,
  loggedUser,
  pressable = true,
}: {
  exchange: Pick<Exchange, 'status'>;
  loggedUser: BlockViewer;
  pressable?: boolean;
}) {
  const styles = useStyles();
  const handleOpen = useOpenProfile(loggedUser.id, pressable);
  return (
    <View style={styles.block}>
      <ProfileSummary
        size={40}
        profileImg={loggedUser.profile_img}
        title={loggedUser.full_name ?? ''}
        description={getExchangeStatusText(exchange)}
        onImagePress={handleOpen}
        imageLabel={createProfileLabel(loggedUser.full_name)}
      />
    </View>
  );
}

/** The colleague who takes the shift over. */
export function ApprovedUserBlock({
  exchange,
  description,
  pressable = true,
}: {
  exchange: Pick<Exchange, 'approved_user'>;
  description: string | undefined;
  pressable?: boolean;
}) {
  const styles = useStyles();
  // With no approved user the block is still drawn: the title is empty, the picture has no press
  // handler, and the description appears as given.
  const approved = exchange.approved_user;
  const handleOpen = useOpenProfile(approved?.id, pressable);
  return (
    <View style={styles.block}>
      <ProfileSummary
        size={40}
        profileImg={approved?.profile_img}
        title={approved?.full_name ?? ''}
        description={description}
        onImagePress={handleOpen}
        imageLabel={createProfileLabel(approved?.full_name)}
      />
    </View>
  );
}

/** The day passed without a takeover. */
export function ExpiredBlock() {
  const profileSummaryStyles = useProfileSummaryStyles();
  const styles = useStyles();
  return (
    <View style={[styles.block, styles.row]}>
      <Image
        source={images.expiredShift}
        style={styles.picture}
        accessibilityRole="image"
        accessibilityLabel={t('status.expiredShift')}
      />
      <View style={styles.texts}>
        <ThemedText style={profileSummaryStyles.name}>
          {t('status.shiftExpired')}
        </ThemedText>
        <ThemedText
          style={[
            profileSummaryStyles.description,
            profileSummaryStyles.descriptionNormal,
          ]}>
          {t('status.noReplacement')}
        </ThemedText>
      </View>
    </View>
  );
}

/** What an administrator sees of an expired exchange. */
export function AdminExpiredText() {
  const styles = useStyles();
  return (
    <ThemedText style={styles.expiredText}>
      {t('status.adminExpired')}
    </ThemedText>
  );
}
