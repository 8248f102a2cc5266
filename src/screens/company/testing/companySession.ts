import AsyncStorage from '@react-native-async-storage/async-storage';

/** The stored session of a test, as the login writes it (JSON text per key). */
export async function storeSession(values: Record<string, unknown>): Promise<void> {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(
    Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)] as [string, string]),
  );
}

/** The demo Manager with its current store. */
export const managerSession = {
  status_login: true,
  user_logged_in_as: 'Manager',
  id_user: 4,
  id_company: 2,
  company_name: 'Bottega Rossi S.r.l.',
  id_store: 7,
  store_name: 'Bottega Rossi Centro',
  id_store_cart: 70,
  id_warehouse: 700,
};

/** A stored key read back from its JSON text. */
export async function storedValue(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : (JSON.parse(text) as unknown);
}
