// The yardstick with the app's storage: Expo's smallest web app with expo-sqlite, a count kept in
// a table. It shows the stored count once the database is open, and a plus shows the new count
// once it is stored.
import { registerRootComponent } from 'expo';
import { openDatabaseAsync } from 'expo-sqlite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

async function openCounter() {
  const db = await openDatabaseAsync('counter.db');
  await db.execAsync(
    'CREATE TABLE IF NOT EXISTS counter (id INTEGER PRIMARY KEY, n INTEGER NOT NULL)',
  );
  const row = await db.getFirstAsync('SELECT n FROM counter WHERE id = 1');
  return { db, count: row?.n ?? 0 };
}

function Counter() {
  const [count, setCount] = useState(null);
  const db = useRef(null);
  const stored = useRef(0);
  useEffect(() => {
    openCounter().then((opened) => {
      db.current = opened.db;
      stored.current = opened.count;
      setCount(opened.count);
    });
  }, []);
  const plus = async () => {
    if (!db.current) return;
    stored.current += 1;
    const next = stored.current;
    await db.current.runAsync(
      'INSERT INTO counter (id, n) VALUES (1, ?) ON CONFLICT(id) DO UPDATE SET n = excluded.n',
      next,
    );
    setCount(next);
  };
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 }}>
      {count === null ? null : <Text testID="basketCount">{count}</Text>}
      <Pressable
        testID="plus"
        accessibilityRole="button"
        onPress={plus}
        style={{ width: 48, height: 48, backgroundColor: '#F53838' }}
      >
        <Text>+</Text>
      </Pressable>
    </View>
  );
}

registerRootComponent(Counter);
