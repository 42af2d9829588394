import { useEffect } from 'react';
import { ImageBackground, StyleSheet, useWindowDimensions, View } from 'react-native';

import { firstScreenShown } from '@/lib/launch';
import { BrandLogo } from '@/ui/BrandLogo';

export const SPLASH_DURATION_MS = 3000;

export function CustomSplashScreen({ onFinish }: { onFinish: () => void }) {
  const { width } = useWindowDimensions();
  const side = Math.min(width * 0.35, 140);

  useEffect(() => {
    const timer = setTimeout(onFinish, SPLASH_DURATION_MS);
    // The frame that shows the splash is painted before the next timer runs. Not cancelled: the
    // app's start is over once the splash has been up, however briefly.
    requestAnimationFrame(() => setTimeout(firstScreenShown, 0));
    return () => clearTimeout(timer);
    // Timed from the first showing only; a new onFinish must not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID="splash" style={styles.fill}>
      <ImageBackground
        source={require('../../../assets/images/zorla/app_bg.png')}
        resizeMode="cover"
        style={styles.center}
        // In the browser the picture keeps its own width otherwise and widens the page.
        imageStyle={styles.cover}
      >
        <BrandLogo
          name="web-white"
          fallbackSource={require('../../../assets/images/zorla/logo.png')}
          style={{ width: side, height: side }}
        />
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cover: { width: '100%', height: '100%' },
});
