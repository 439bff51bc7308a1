import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { usePlayer } from '../core/login';
import { resetRootTo } from '../navigation/navigation';
import { BusyButton } from './BusyButton';
import { fontSizes, spacing } from './scales';
import { colors } from './theme';

interface BoundaryState {
  failed: boolean;
}

/**
 * A net under a screen: a render error shows a short page with a way back to the board (or the
 * landing screen when nobody is logged in) instead of blanking the app.
 */
export class RenderFailureBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    if (__DEV__) console.error('A screen failed to draw', error, info.componentStack);
  }

  override render() {
    return this.state.failed ? <RenderFailurePage /> : this.props.children;
  }
}

/** Stands in for a screen that failed; leaving replaces the whole stack, and with it this page. */
function RenderFailurePage() {
  const { t } = useTranslation();
  const player = usePlayer();
  const back = () => resetRootTo(player ? 'Drawernavigation' : 'Home');
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={styles.line}>{t('renderFailure.line')}</Text>
      <BusyButton
        title={t(player ? 'renderFailure.toBoard' : 'renderFailure.toStart')}
        onPress={back}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: colors.background,
    padding: spacing[6],
  },
  line: {
    color: colors.text,
    fontSize: fontSizes.lead,
    textAlign: 'center',
    marginBottom: spacing[4],
  },
});
