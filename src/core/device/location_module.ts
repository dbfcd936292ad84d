// The location module behind one name of our own: the browser build's chunk for it is named
// after this file (expo-location's own entry is an `index` file, the entry chunk's name).
export * from 'expo-location';
