import { loadAsync } from 'expo-font';

/** Loads the faces the later screens draw with; one that fails leaves the system's in its place. */
export function loadLaterFaces(faces: Record<string, number>): void {
  void loadAsync(faces).catch(() => undefined);
}
