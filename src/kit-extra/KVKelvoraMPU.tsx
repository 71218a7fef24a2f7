import React, { useEffect, useState } from 'react';
import { Image, Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { okAnswer } from '../core/api/answers';
import { getKelvoraMPUAds } from '../core/api/SiblingApi';
import { useLatestRequest } from '../core/hooks';
import { trackMixPanel } from '../core/ResponseMessages';
import { trackCleverTap } from '../core/SiblingStubs';
import { ExternalLinks } from '../platform/linking';
import { SiblingSettings } from './siblingSettings';
import { useSiblingUser, type SiblingUser } from './siblingStore';
import { isWebLink, sponsorTarget } from './sponsorLink';
import { sheet } from '../core/styles';

export interface KVKelvoraMPUProps {
  /** The ad zone; read once. */
  zone_name?: string;
  /** The 300 by 250 rectangle instead of the 360 by 100 banner; read once. */
  medium?: boolean;
  style?: StyleProp<ViewStyle>;
}

interface Sponsor {
  image: string;
  link: string;
}

/** Records the press and opens the sponsor's link, completed for the webinar page; only web links open. */
export async function openSponsor(
  link: string,
  user: SiblingUser | null,
  webinarHost: string = SiblingSettings.webinarHost,
): Promise<boolean> {
  trackCleverTap('Banner Clicked');
  trackMixPanel('Banner Clicked', {
    redirectLink: link,
    'Lead source': Platform.OS === 'web' ? 'Dr Dashboard' : 'Dr content',
  });
  const target = sponsorTarget(link, user, webinarHost);
  if (!isWebLink(target)) return false;
  return ExternalLinks.openURL(target);
}

/** The sponsor banner of an ad zone in the signed-in user's country. */
export function KVKelvoraMPU({ zone_name = '', medium = false, style }: KVKelvoraMPUProps) {
  const user = useSiblingUser();
  // Read once, like the zone and the size: a later change of the user is not followed.
  const [first] = useState(() => ({ zone: zone_name, medium, countryId: user?.country?.id }));
  const [sponsor, setSponsor] = useState<Sponsor>({ image: '', link: '' });

  const latest = useLatestRequest();

  useEffect(() => {
    if (first.countryId === undefined || first.countryId === null) return;
    void latest(getKelvoraMPUAds({ zone_name: first.zone, country_id: first.countryId })).then((response) => {
      if (!okAnswer(response)) return;
      const ad = response.data;
      if (typeof ad.img !== 'string' || !ad.img) return;
      setSponsor({ image: ad.img, link: typeof ad.link === 'string' ? ad.link : '' });
    });
  }, [first, latest]);

  if (!sponsor.image) return null;
  const size = first.medium ? styles.medium : styles.banner;
  return (
    <Pressable
      style={[styles.box, size, style]}
      onPress={() => void openSponsor(sponsor.link, user)}
      accessibilityRole="link"
      accessibilityLabel="sponsor_banner"
    >
      <Image source={{ uri: sponsor.image }} style={styles.picture} resizeMode="center" />
    </Pressable>
  );
}

const styles = sheet({
  box: { alignSelf: 'center', margin: 16, overflow: 'hidden' },
  banner: { width: 360, height: 100 },
  medium: { width: 300, height: 250 },
  picture: { width: '100%', height: '100%', borderWidth: 1, borderColor: '$gray6' },
});

export default KVKelvoraMPU;
