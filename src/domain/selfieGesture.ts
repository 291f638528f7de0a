import type { TranslateFunction } from './translateFunction';

/** The gestures the backend asks for; each key's English text is exactly the backend's sentence. */
export const SELFIE_GESTURE_KEYS = ['fingers2', 'fingers3', 'fingers4', 'palm', 'thumbsUp', 'leftEar', 'rightEar'] as const;
export type SelfieGestureKey = (typeof SELFIE_GESTURE_KEYS)[number];

export const SELFIE_GESTURE_BY_TEXT: Readonly<Record<string, SelfieGestureKey>> = {
  'Hold up 2 fingers next to your face': 'fingers2',
  'Hold up 3 fingers next to your face': 'fingers3',
  'Hold up 4 fingers next to your face': 'fingers4',
  'Place your open palm beside your cheek': 'palm',
  'Give a thumbs up next to your face': 'thumbsUp',
  'Touch your left ear': 'leftEar',
  'Touch your right ear': 'rightEar',
};

export interface SelfieChallenge {
  challenge: string;
  challenge_key: string;
}

const isGestureKey = (key: string): key is SelfieGestureKey => (SELFIE_GESTURE_KEYS as readonly string[]).includes(key);

/** The challenge in the screen language: by its key, else by its sentence, else the sentence as sent. */
export function selfieGestureText(challenge: SelfieChallenge, t: TranslateFunction): string {
  if (isGestureKey(challenge.challenge_key)) return t(`kyc.challenge.${challenge.challenge_key}`);
  const sentence = challenge.challenge.trim();
  const key = Object.hasOwn(SELFIE_GESTURE_BY_TEXT, sentence) ? SELFIE_GESTURE_BY_TEXT[sentence] : undefined;
  return key ? t(`kyc.challenge.${key}`) : challenge.challenge;
}
