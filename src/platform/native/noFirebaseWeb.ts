// Stands in for Firebase's web messaging, which the push plugin's browser form imports: the app
// uses the plugin only inside the Android package, and in a browser its own push port serves.
function absent(): never {
  throw new Error("Firebase web messaging is not part of this app");
}

export const deleteToken = absent;
export const getMessaging = absent;
export const getToken = absent;
export const isSupported = async (): Promise<boolean> => false;
export const onMessage = absent;
