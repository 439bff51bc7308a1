import { useTranslation } from 'react-i18next';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../components/theme';
import { useOffline } from '../core/services';
import { useScreenShown } from '../navigation/useScreenShown';

const TURN_MS = 3000;

/**
 * Banners one at a time, turning every 3 s and starting again after the last, with page dots.
 * While the app is offline it holds the banner it shows, so no picture is asked for in vain;
 * while another screen covers it, it holds it too.
 */
export function BannerCarousel({ images }: { images: readonly string[] }) {
  const { t } = useTranslation();
  const [index, setIndex] = useState(0);
  const count = images.length;
  const offline = useOffline();
  const onScreen = useScreenShown();

  useEffect(() => {
    if (count < 2 || offline || !onScreen) return undefined;
    const timer = setInterval(() => setIndex((shown) => (shown + 1) % count), TURN_MS);
    return () => clearInterval(timer);
  }, [count, offline, onScreen]);

  const shown = index < count ? index : 0;
  const uri = images[shown];
  return (
    <View style={styles.carousel}>
      {uri ? (
        <Image
          source={{ uri }}
          style={styles.banner}
          resizeMode="contain"
          accessibilityLabel={t('board.banner', { number: shown + 1, total: count })}
        />
      ) : null}
      <View style={styles.dots}>
        {images.map((image, dot) => (
          <View key={`${dot}:${image}`} style={[styles.dot, dot === shown && styles.dotShown]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { width: '100%', height: 160 },
  banner: { width: '100%', height: 160 },
  dots: {
    position: 'absolute',
    bottom: 6,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.45)' },
  dotShown: { backgroundColor: colors.pageDotShown },
});
