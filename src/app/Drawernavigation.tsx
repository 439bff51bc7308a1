/*
 * Nests a drawer with a single screen inside the root stack, so that the stack sees one route
 * whether the panel is open or closed.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';

import { Drawercontent } from '../components/Drawercontent';
import { Mainpage } from '../market/Mainpage';
import type { DrawerParamList, ScreenProps } from '../navigation/routes';
import { useNeverBackToSplash } from '../navigation/useNeverBackToSplash';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The drawer that hosts the market board; its panel is the app's menu. */
export function Drawernavigation({ navigation, route }: ScreenProps<'Drawernavigation'>) {
  // Given the root stack's navigation and this entry's key, not the drawer's, since the splash
  // lies in the root stack.
  useNeverBackToSplash(navigation, route.key);
  return (
    <Drawer.Navigator
      screenOptions={{ headerShown: false, swipeEnabled: true }}
      drawerContent={(props) => <Drawercontent {...props} />}
    >
      <Drawer.Screen name="Mainpage" component={Mainpage} />
    </Drawer.Navigator>
  );
}
