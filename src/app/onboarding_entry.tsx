/*
 * Connects the onboarding gate to the registry: it builds the services of the slides and of the
 * profile setup, and the controller that the gate works with. WiredOnboardingGate creates all
 * three once per mount and passes them to OnboardingGate together with the app as children.
 * Because they outlive single draws, whatever can change later, such as the language, the
 * session's token or the navigator, is read through functions and refs at the moment of use. The
 * registry must be set up before the first draw, since the repositories are looked up then.
 */
import { type ReactNode, useRef, useState } from "react";
import { WireTime } from "../basics/wire_time/mod.ts";
import { requireDraviAuth, useDraviAuthContext } from "../features/auth/mod.ts";
import {
  JourneyCharacterCatalog,
  JourneyCharacterSelection,
} from "../features/journeys/art/mod.ts";
import { PendingInvite } from "../features/journeys/mod.ts";
import { journeyCharacterLabel } from "../features/journeys/overlays/mod.ts";
import {
  OnboardingGate,
  OnboardingGateController,
  type OnboardingServices,
  onboardingGuestPushKey,
  type ProfileSetupServices,
} from "../features/onboarding/mod.ts";
import { pickProfileImage } from "../features/profile/mod.ts";
import { KalvoAuthRepository } from "../kalvo_auth/mod.ts";
import { type AppLocalizations, useL10n } from "../l10n/mod.ts";
import { loadScreenCode } from "../navigation/mod.ts";
import { devLog } from "../platform/mod.ts";
import { DraviRepository } from "../repositories/dravi_repository/mod.ts";
import { navigatorKey } from "../routing/mod.ts";
import { AuthProfileService } from "../services/auth_profile/mod.ts";
import { CityBattlesService } from "../services/city_battles/mod.ts";
import { myProfileChanged } from "../services/people/mod.ts";
import { PushService } from "../services/push/mod.ts";
import { FirstScreenShown } from "./first_screen.ts";
import { rememberOwnName } from "./own_name.ts";
import { pendingInviteRoute } from "./pending_invite_route.ts";
import { registryAuthServices } from "./registry_auth_services.tsx";
import { ServiceLocator } from "./service_locator.ts";

/**
 * The name under which the avatar's address is kept on the device; under another name, addresses
 * already kept would no longer be found.
 */
const peopleAvatarKey = "people.me.avatar.v1";

/** The app navigator once it exists: up to 20 frames. */
async function navigatorReady(): Promise<boolean> {
  // A navigator that mounts during the last awaited frame is still noticed, by the check after the
  // loop. At 60 frames a second the whole wait is about a third of a second.
  for (let tries = 0; tries < 20; tries += 1) {
    if (navigatorKey.current !== null) return true;
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  return navigatorKey.current !== null;
}

/**
 * Push may be absent from the registry; null lets callers answer "no" instead of failing on the
 * lookup.
 */
function maybePush(): PushService | null {
  return ServiceLocator.isRegistered(PushService) ? ServiceLocator.push : null;
}

function profiles(): AuthProfileService | null {
  return ServiceLocator.isRegistered(AuthProfileService) ? ServiceLocator.authProfile : null;
}

/** The onboarding slides' services from the registry. */
export function onboardingServices(): OnboardingServices {
  const repository = ServiceLocator.get(DraviRepository);
  return {
    prefs: async () => ServiceLocator.prefs,
    analytics: ServiceLocator.maybeAnalytics,
    characters: {
      selectable: () => JourneyCharacterCatalog.instance.selectable,
      read: (prefs, userId) => JourneyCharacterSelection.read(prefs, userId),
      write: (prefs, style, userId) => JourneyCharacterSelection.write(prefs, style, userId),
      label: (style, l10n) => journeyCharacterLabel(l10n, style),
    },
    requestHealth: () => ServiceLocator.health.requestPermissions(),
    // Only the status "permissionMissing" counts as a refusal; every other status gives true.
    requestHealthAndSync: async () =>
      (await ServiceLocator.activitySync.requestPermissionsAndSync()).status !==
      "permissionMissing",
    askPushPermission: async () => (await maybePush()?.askPermission("onboarding")) ?? false,
    // The device comes first and the account second: when push is missing or enabling it is
    // refused, the account's setting stays untouched. Without a profile service the answer is
    // false even though the device's push is on.
    enablePush: async () => {
      const push = maybePush();
      if (push === null || !(await push.enable({ source: "onboarding" }))) return false;
      return (await profiles()?.setPushEnabled(true)) ?? false;
    },
    rememberGuestPush: async () => {
      await ServiceLocator.prefs.setBool(onboardingGuestPushKey, true);
    },
    completeOnboarding: async () => {
      await repository.updateSettings({
        onboardingCompletedAt: WireTime.fromDate(new Date(), true),
      });
    },
  };
}

/**
 * Takes the texts as a function, because these services are built once while the language may
 * change before the photo picker opens.
 */
function setupServices(l10n: () => AppLocalizations): ProfileSetupServices {
  const repository = ServiceLocator.get(DraviRepository);
  const account = ServiceLocator.authProfile;
  const cities = new CityBattlesService();
  return {
    profiles: {
      updateIdentity: (identity) => account.updateIdentity(identity),
      updateLocation: (location) => account.updateLocation(location),
      fetch: () => account.fetch(),
      cityByCode: (code) => account.cityByCode(code),
    },
    refreshPublicProfile: () => repository.refreshPublicProfile(),
    // An absent field leaves the kept value as it is. The name goes to the session and the people
    // directory through rememberOwnName, the avatar to the preferences. The counter rises only
    // after the avatar is written, so whoever reacts to it reads the new address.
    rememberOwnProfile: async (fields) => {
      if (fields.name !== undefined) await rememberOwnName(fields.name);
      if (fields.avatarUrl !== undefined) {
        await ServiceLocator.prefs.setString(peopleAvatarKey, fields.avatarUrl);
        myProfileChanged.value += 1;
      }
    },
    pickPhoto: (use) => pickProfileImage(l10n(), use, { title: l10n().profileSetupPhotoPick }),
    // A failure to read or upload the file ends as false with a log line, so the caller gets an
    // answer and not a rejection.
    uploadPhoto: async (file) => {
      try {
        await account.repository.uploadAvatarFile({
          bytes: await file.read(),
          filename: "avatar.jpg",
          contentType: "image/jpeg",
        });
        return true;
      } catch (error) {
        devLog(`онбординг: фото не загружено - ${String(error)}`);
        return false;
      }
    },
    // Only a pending city invitation leads to a request; with another kind or no token the answer
    // is null at once. A failed preview rejects.
    invitedCityCode: async () => {
      const token = PendingInvite.token.value;
      if (PendingInvite.kind.value !== "city" || token === null) return null;
      return (await cities.previewCityInvite(token)).city.code;
    },
    analytics: ServiceLocator.maybeAnalytics,
  };
}

/**
 * The onboarding gate with the registry's services: the slides, the
 * profile setup or the routed app. It loads beside the start.
 */
export function WiredOnboardingGate(props: { readonly children?: ReactNode }): ReactNode {
  const l10n = useL10n();
  // Renewed at each draw, so the closures made once below still see the current language.
  const latestL10n = useRef(l10n);
  latestL10n.current = l10n;
  const authContext = useDraviAuthContext();
  // The initializer runs on the first draw only, so one controller with its state serves the whole
  // mount.
  const [controller] = useState(() => {
    const session = ServiceLocator.get(KalvoAuthRepository);
    const repository = ServiceLocator.get(DraviRepository);
    return new OnboardingGateController({
      prefs: ServiceLocator.prefs,
      // Read anew at each call, since signing in or out changes the token.
      accessToken: () => session.accessToken,
      onSessionToken: (listener) => session.status.listen(listener),
      kalvoUser: () => {
        const user = session.user;
        return user === null ? null : { displayName: user.displayName, avatarUrl: user.avatar };
      },
      repository: {
        cachedMe: () => repository.cachedMe(),
        getMe: () => repository.getMe(),
        updateSettings: (patch) => repository.updateSettings(patch),
        journeys: () => repository.journeys(),
        invites: () => repository.invites(),
      },
      profiles: profiles(),
      recordRegistration: (userId) => {
        void ServiceLocator.maybeRegistrationAttribution?.recordFor(userId);
      },
      // Carries the character a guest chose, kept under "demo", over to the account. For user
      // "u1", a choice already kept under u1 wins and nothing is written; without a "demo" entry
      // nothing is written either, so no default is stored as if it were chosen. The guest's entry
      // stays in place.
      adoptGuestCharacter: async (userId) => {
        const prefs = ServiceLocator.prefs;
        if (prefs.containsKey(JourneyCharacterSelection.mainKeyFor(userId))) return;
        if (!prefs.containsKey(JourneyCharacterSelection.mainKeyFor("demo"))) return;
        const style = JourneyCharacterSelection.read(prefs, "demo");
        await JourneyCharacterSelection.write(prefs, style, userId);
      },
      askPushIfNeverAsked: (() => {
        // Decided once, when the controller is made: null stands for a registry without push,
        // rather than a function that does nothing.
        const push = maybePush();
        return push === null ? null : async () => push.askIfNeverAsked();
      })(),
      invite: PendingInvite,
      navigatorReady,
      openInvite: async (kind, token) => {
        const route = pendingInviteRoute(kind, token);
        // Without a navigator this does nothing, which is why the controller is also given
        // navigatorReady to wait with.
        await navigatorKey.current?.pushNamed(route.name, route.args);
      },
      requireAuth: async () => {
        // Without auth services the answer is false, and no sign-in is asked for.
        const auth = registryAuthServices();
        return auth !== null && (await requireDraviAuth(authContext(), auth));
      },
      createFirstJourney: async () => {
        // Both modules load side by side and only on this path, which keeps the journey pages out
        // of the gate's own code. The texts and the navigator are read after the wait, so they are
        // the current ones.
        const [pages, wiring] = await Promise.all([
          loadScreenCode(() => import("../features/journey_pages/mod.ts")),
          loadScreenCode(() => import("./journey_pages_services.ts")),
        ]);
        const host = pages.journeyFlowHost(
          latestL10n.current,
          wiring.registryJourneyPagesServices(),
          navigatorKey.current,
          () => true,
        );
        await pages.createJourneyAndInvite(host, "onboarding");
      },
      afterFrame: (callback) => {
        requestAnimationFrame(() => callback());
      },
    });
  });
  // Passed as a function, not called here, so React runs it on the first draw only.
  const [onboarding] = useState(onboardingServices);
  const [setup] = useState(() => setupServices(() => latestL10n.current));
  return (
    // The slides and the setup are a start's first screen as Home is.
    <OnboardingGate
      controller={controller}
      onboarding={onboarding}
      setup={setup}
      shown={<FirstScreenShown />}
    >
      {props.children}
    </OnboardingGate>
  );
}
