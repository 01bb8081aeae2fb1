// The yardstick of the UI benchmark: Expo's smallest web app, a count and a plus.
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 }}>
      <Text testID="basketCount">{count}</Text>
      <Pressable
        testID="plus"
        accessibilityRole="button"
        onPress={() => setCount((n) => n + 1)}
        style={{ width: 48, height: 48, backgroundColor: '#F53838' }}
      >
        <Text>+</Text>
      </Pressable>
    </View>
  );
}

registerRootComponent(Counter);
