import { API_CONFIG } from '../apiConfig';
import { apiClient } from '../http/apiClient';
import type { User } from '../session/types';

const ME = API_CONFIG.ENDPOINTS.AUTH.ME;

/** The signed-in user's own record, fresh from the backend. */
export function fetchProfile(): Promise<User> {
  return apiClient.get<User>(ME);
}

/** Saves the profile form (multipart, for the photo); the answer is the updated record. */
export function saveProfile(form: FormData): Promise<User> {
  return apiClient.patch<User>(ME, form);
}
