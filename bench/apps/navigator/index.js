// The bare navigator app the real app's bundle is compared with: a stack and a drawer, the same
// library versions, nothing else. Its root is the gesture library's on the phones only, as the
// app's is, so that neither carries the gesture and animation libraries into the web build.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Root } from './root';

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

function Page() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Page</Text>
    </View>
  );
}

function Drawers() {
  return (
    <Drawer.Navigator>
      <Drawer.Screen name="Board" component={Page} />
    </Drawer.Navigator>
  );
}

function App() {
  return (
    <Root style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Drawer" component={Drawers} />
            <Stack.Screen name="Page" component={Page} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Root>
  );
}

registerRootComponent(App);
