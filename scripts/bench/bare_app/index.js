// The bare app the budgets are measured against: Expo, React Navigation and a native stack of
// two screens, the first with one line of Persian text, nothing else.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Button, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

function Home({ navigation }) {
  return (
    <View testID="bare-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>سلام راننده، بارهای امروز اینجاست.</Text>
      <Button title="بعدی" onPress={() => navigation.navigate('Next')} />
    </View>
  );
}

function Next() {
  return <Text>بعدی</Text>;
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} options={{ title: 'بار' }} />
        <Stack.Screen name="Next" component={Next} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
