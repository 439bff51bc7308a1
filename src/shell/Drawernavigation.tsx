import { createDrawerNavigator } from '@react-navigation/drawer';
import { useTranslation } from 'react-i18next';

import { Drawercontent } from '../components/Drawercontent';
import { Mainpage } from '../market/Mainpage';
import type { DrawerParamList, ScreenProps } from '../navigation/routes';
import { useNeverBackToSplash } from '../navigation/useNeverBackToSplash';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The drawer that hosts the market board; its panel is the app's menu. */
export function Drawernavigation({ navigation, route }: ScreenProps<'Drawernavigation'>) {
  const { t } = useTranslation();
  useNeverBackToSplash(navigation, route.key);
  return (
    <Drawer.Navigator
      screenOptions={{
        headerShown: false,
        swipeEnabled: true,
        // The backdrop beside the open menu closes it; the library would name it in English.
        overlayAccessibilityLabel: t('menu.closeMenu'),
      }}
      drawerContent={(props) => <Drawercontent {...props} />}
    >
      <Drawer.Screen name="Mainpage" component={Mainpage} />
    </Drawer.Navigator>
  );
}
