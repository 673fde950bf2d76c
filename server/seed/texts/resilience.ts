import type { Entry } from './entry';

/** What the app says when a request fails, and how long a refused attempt must wait. */
export const resilienceTexts: Entry[] = [
  [
    'Too many attempts. Please try again in 1 second.',
    'Trop de tentatives. Veuillez réessayer dans 1 seconde.',
    'Zu viele Versuche. Bitte versuchen Sie es in 1 Sekunde erneut.',
    'Troppi tentativi. Riprova tra 1 secondo.',
    'Demasiados intentos. Vuelva a intentarlo dentro de 1 segundo.',
  ],
  [
    'Too many attempts. Please try again in %s seconds.',
    'Trop de tentatives. Veuillez réessayer dans %s secondes.',
    'Zu viele Versuche. Bitte versuchen Sie es in %s Sekunden erneut.',
    'Troppi tentativi. Riprova tra %s secondi.',
    'Demasiados intentos. Vuelva a intentarlo dentro de %s segundos.',
  ],
  [
    'Too many attempts. Please try again in 1 minute.',
    'Trop de tentatives. Veuillez réessayer dans 1 minute.',
    'Zu viele Versuche. Bitte versuchen Sie es in 1 Minute erneut.',
    'Troppi tentativi. Riprova tra 1 minuto.',
    'Demasiados intentos. Vuelva a intentarlo dentro de 1 minuto.',
  ],
  [
    'Too many attempts. Please try again in %s minutes.',
    'Trop de tentatives. Veuillez réessayer dans %s minutes.',
    'Zu viele Versuche. Bitte versuchen Sie es in %s Minuten erneut.',
    'Troppi tentativi. Riprova tra %s minuti.',
    'Demasiados intentos. Vuelva a intentarlo dentro de %s minutos.',
  ],
  [
    'Too many attempts. Please try again in 1 hour.',
    'Trop de tentatives. Veuillez réessayer dans 1 heure.',
    'Zu viele Versuche. Bitte versuchen Sie es in 1 Stunde erneut.',
    "Troppi tentativi. Riprova tra 1 ora.",
    'Demasiados intentos. Vuelva a intentarlo dentro de 1 hora.',
  ],
  [
    'Too many attempts. Please try again in %s hours.',
    'Trop de tentatives. Veuillez réessayer dans %s heures.',
    'Zu viele Versuche. Bitte versuchen Sie es in %s Stunden erneut.',
    'Troppi tentativi. Riprova tra %s ore.',
    'Demasiados intentos. Vuelva a intentarlo dentro de %s horas.',
  ],
];
