import type { OnboardingTexts } from "../onboarding_texts.ts";

/** OnboardingTexts in Spanish. */
export const onboardingTexts: OnboardingTexts = {
  onboardingCharacterBody: "Te acompañará en cada ruta. Puedes cambiarlo en los ajustes.",
  onboardingCharacterTitle: "Elige tu personaje",
  onboardingDistanceLabel: "Kilómetros",
  onboardingHealthConnect: "Conectar actividad",
  onboardingHealthTitle: "Cada paso te lleva más lejos",
  onboardingHealthUnavailable:
    "No se pudo conectar tu actividad. Puedes volver a intentarlo más tarde en los ajustes.",
  onboardingMapBody:
    "Tus kilómetros descubren nuevos lugares en el mapa. Acerca tu ruta, descubre historias y conoce a otros viajeros.",
  onboardingMapTitle: "Un descubrimiento en cada curva",
  onboardingNext: "Siguiente",
  onboardingPermissionsOptional:
    "Opcional. Puedes continuar sin dar acceso y cambiarlo más tarde en los ajustes.",
  onboardingPushAllow: "Activar notificaciones",
  onboardingPushBody:
    "Recibe mensajes del equipo, invitaciones y nuevos premios. Activa las notificaciones ahora o más tarde en los ajustes.",
  onboardingPushEnabled: "Notificaciones activadas",
  onboardingPushTitle: "Mantente al tanto",
  onboardingPushUnavailable:
    "No se pudieron activar las notificaciones. Revisa el permiso de notificaciones en los ajustes del teléfono y tu conexión.",
  onboardingReadyBody:
    "Crea una ruta o acepta la invitación de un amigo - los kilómetros empiezan a sumar.",
  onboardingReadyTitle: "Listo. ¿Adónde vamos?",
  onboardingSkip: "Omitir",
  profileSetupDone: "Listo",
  profileSetupLocationBody:
    "Indica tu ciudad para que podamos crear rutas a tu medida. El país se completa solo.",
  profileSetupLocationTitle: "¿Dónde empieza tu viaje?",
  profileSetupNameBody:
    "Tu nombre lo verán tus compañeros de ruta y tus amigos en la clasificación.",
  profileSetupNameTitle: "¿Cómo te llamas?",
  profileSetupPhotoBody:
    "Con una foto es más fácil reconocerte en una ruta y en su chat. También puedes añadirla más tarde en tu perfil.",
  profileSetupPhotoTitle: "Añade una foto",
};
