// A new random identifier (UUID version 4) from the platform's secure random source.
export { randomUUID } from 'expo-crypto';
