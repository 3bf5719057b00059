import { useNavigationState } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isStackDeep } from '@/screens/navigation/currentStack';
import { CastButtonSlot } from '@/ui/castButtonSlot';
import { tailwindBuilder, useColors } from '@/ui/styles';

import { HeaderBackButton } from './HeaderBackButton';
import { HeaderLogo } from './HeaderLogo';
import { HeaderSearchButton } from './HeaderSearchButton';
import { useCrossFade } from './useCrossFade';

const SAFE_EDGES = ['top', 'left', 'right'] as const;
const FADE_OPACITIES = [1, 0.95, 0.85, 0.4, 0.2, 0];
const FADE_STOPS = FADE_OPACITIES.map((_, i) => i / (FADE_OPACITIES.length - 1));

export const gradientColors = (rgb: string): string[] => FADE_OPACITIES.map((opacity) => `rgba(${rgb}, ${opacity})`);

/** The header above every screen: the logo, or a back button once the shown tab's stack is deeper than its first screen. */
export function HeaderComponent({ containerClasses = 'h-12' }: { containerClasses?: string }) {
  const { backgroundColorRGB } = useColors();
  // Rendered inside a tab screen, so this follows the tab navigator's state, nested stacks included.
  const showBack = useNavigationState(isStackDeep);
  const fade = useCrossFade(showBack);
  const colors = gradientColors(backgroundColorRGB) as [string, string, ...string[]];

  return (
    // The banner landmark on the web: it stands outside the screen's main landmark, above it.
    <SafeAreaView edges={SAFE_EDGES} role="banner" testID="header">
      <LinearGradient colors={colors} locations={FADE_STOPS as [number, number, ...number[]]} style={StyleSheet.absoluteFill} />
      <View testID="header-row" style={[styles.row, tailwindBuilder(containerClasses)]}>
        <View style={styles.left}>
          {showBack ? (
            <Animated.View testID="header-back-layer" style={[styles.backLayer, { opacity: fade.back }]}>
              <HeaderBackButton />
            </Animated.View>
          ) : (
            <Animated.View testID="header-logo-layer" style={[styles.logoLayer, { opacity: fade.logo }]}>
              <HeaderLogo />
            </Animated.View>
          )}
        </View>
        <View style={styles.right}>
          <HeaderSearchButton />
          {/* The player's, handed in by the app: its code loads after the first content. */}
          <CastButtonSlot />
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  row: { display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { width: '50%', height: '100%' },
  backLayer: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'flex-start' },
  logoLayer: StyleSheet.absoluteFill,
  right: { flexDirection: 'row', alignItems: 'center', height: '100%' },
});
