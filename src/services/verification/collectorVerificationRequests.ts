/*
 * Sends the requests of a collector's verification, one per function, and keeps no state between
 * calls. The application is read and changed under one base path, while the account and its date
 * of birth go through the signed-in user's endpoint. Nothing is caught here, so a rejected request
 * reaches the caller.
 */
import type { CollectorVerification, DetailsForm, VerificationVehicle } from '@/domain/collectorVerification';
import type { SelfieChallenge } from '@/domain/selfieGesture';
import type { TransportOption } from '@/domain/transportOption';
import type { User } from '../session/types';
import { API_CONFIG } from '../apiConfig';
import { apiClient } from '../http/apiClient';

const ME = '/v1/verification/me/';

export async function fetchTransportOptions(): Promise<TransportOption[]> {
  // A missing answer or one without an `options` array gives an empty list; the entries are cast,
  // not checked.
  const answer = await apiClient.get<{ options?: unknown }>('/v1/verification/transport-options/');
  return Array.isArray(answer?.options) ? (answer.options as TransportOption[]) : [];
}

export const fetchVerification = () => apiClient.get<CollectorVerification>(ME);

export const fetchAccount = () => apiClient.get<User>(API_CONFIG.ENDPOINTS.AUTH.ME);

export const saveVerificationDetails = (details: DetailsForm) => apiClient.patch<CollectorVerification>(ME, details);

export const saveDateOfBirth = (dateOfBirth: string) => apiClient.patch<User>(API_CONFIG.ENDPOINTS.AUTH.ME, { date_of_birth: dateOfBirth });

export const saveVehicle = (vehicle: VerificationVehicle) => apiClient.put<CollectorVerification>(`${ME}vehicle/`, vehicle);

export const fetchSelfieChallenge = () => apiClient.post<Partial<SelfieChallenge>>(`${ME}selfie-challenge/`, {});

export function uploadVerificationDocument(type: string, file: File): Promise<unknown> {
  // A form carries the file's bytes, which JSON.stringify would drop.
  const form = new FormData();
  form.append('document_type', type);
  form.append('file', file);
  return apiClient.post(`${ME}documents/`, form);
}

export const submitVerificationApplication = () => apiClient.post<CollectorVerification>(`${ME}submit/`, {});
