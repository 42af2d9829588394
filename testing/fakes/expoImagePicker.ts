// Stand-in for expo-image-picker under jest: tests say what the member grants and picks.
export const picker = {
  camera: true,
  library: true,
  asked: [] as string[],
  next: [] as ({ canceled: true } | { canceled: false; assets: Record<string, unknown>[] })[],
};

const answer = (granted: boolean) => ({
  granted,
  status: granted ? 'granted' : 'denied',
  canAskAgain: true,
  expires: 'never',
});

export async function requestCameraPermissionsAsync() {
  picker.asked.push('camera');
  return answer(picker.camera);
}

export async function requestMediaLibraryPermissionsAsync() {
  picker.asked.push('library');
  return answer(picker.library);
}

async function launch() {
  return picker.next.shift() ?? { canceled: true };
}

export const launchCameraAsync = jest.fn(launch);
export const launchImageLibraryAsync = jest.fn(launch);

export function __reset(): void {
  picker.camera = true;
  picker.library = true;
  picker.asked = [];
  picker.next = [];
}
