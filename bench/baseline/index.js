// The bare app the start-up of Kivora is measured against: one stack screen with two inputs and
// a button, drawn with the same library versions.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Created once at module level, because a navigator made inside a render would be a new component
 * type each time and would remount its screen, losing the typed text.
 */
const Stack = createStackNavigator();

/**
 * Both inputs are controlled: each keystroke goes through state and redraws this whole component.
 */
function SignIn() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View style={styles.screen} testID="screen-Baseline">
      <TextInput
        accessibilityLabel="Email"
        value={email}
        onChangeText={setEmail}
        style={styles.input}
      />
      <TextInput
        accessibilityLabel="Password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        style={styles.input}
      />
      <Pressable accessibilityRole="button" style={styles.button}>
        <Text style={styles.buttonText}>Login</Text>
      </Pressable>
    </View>
  );
}

/**
 * The container holds the navigation state and has to wrap the navigator, which throws without it.
 */
function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="SignIn" component={SignIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/**
 * `flex: 1` gives the screen the full height, without which `justifyContent` would have no spare
 * room to centre in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, gap: 16, justifyContent: 'center' },
  input: { borderWidth: 1, borderColor: '#999999', borderRadius: 6, padding: 12 },
  button: { backgroundColor: '#1f3c88', borderRadius: 6, padding: 14, alignItems: 'center' },
  buttonText: { color: '#ffffff' },
});

// Stays last, so that `styles`, a `const` the components read while rendering, is initialised
// before anything is drawn.
registerRootComponent(App);
