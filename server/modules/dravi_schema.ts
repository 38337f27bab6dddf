/*
 * Lays out the SQLite storage of the Dravi area in a single batch of statements that can be run
 * again at every start. Walking is stored once per user and day, apart from the journeys;
 * membership rows tie users to journeys and groups, and journey events form a numbered log beside
 * them. No foreign keys are declared, so the ids that link tables are kept consistent by the code
 * that writes them, and deleting a row removes nothing elsewhere. The batch has to run before a
 * seed or handler touches these tables.
 */
import type { StandInDb } from "../db.ts";

/**
 * The tables of the Dravi API area. Each is created when missing, so a file
 * database of an older run keeps its rows; account names and avatars come
 * from the shared `users` table.
 */
export function ensureDraviSchema(db: StandInDb): void {
  // IF NOT EXISTS skips a table that is there, whatever its columns, so a column added below does
  // not reach an existing file database without an ALTER TABLE. STRICT makes SQLite reject values
  // that do not fit the column type; flags are therefore stored as INTEGER 0 or 1. The seeds' ON
  // CONFLICT DO NOTHING on activity days relies on the (user_id, date) key. The request_key index
  // is partial: one creator cannot use a key twice, while rows with a NULL key are unlimited.
  // AUTOINCREMENT never reuses an event's seq, so a higher seq is always a later insert, even
  // after deletions.
  db.exec(`
    CREATE TABLE IF NOT EXISTS dravi_profiles (
      user_id TEXT PRIMARY KEY,
      linked_at TEXT NOT NULL,
      display_name TEXT,
      username TEXT,
      avatar_url TEXT,
      activity_visibility TEXT NOT NULL DEFAULT 'FRIENDS',
      timezone TEXT NOT NULL DEFAULT 'UTC',
      units TEXT NOT NULL DEFAULT 'METRIC',
      streak_min_distance_m INTEGER NOT NULL DEFAULT 3000,
      streak_min_steps INTEGER,
      health_permission_granted_at TEXT,
      onboarding_completed_at TEXT,
      last_synced_at TEXT,
      height_cm INTEGER,
      height_confirmed INTEGER NOT NULL DEFAULT 0,
      character_id TEXT,
      language TEXT,
      last_seen_at TEXT,
      deleted_at TEXT,
      purge_after_at TEXT,
      city_code TEXT,
      country_code TEXT,
      founder_cohort TEXT,
      features TEXT NOT NULL DEFAULT '{}',
      recent_source_labels TEXT NOT NULL DEFAULT '[]'
    ) STRICT;

    CREATE TABLE IF NOT EXISTS dravi_activity_days (
      user_id TEXT NOT NULL,
      date TEXT NOT NULL,
      steps INTEGER NOT NULL,
      distance_m INTEGER NOT NULL,
      calories_kcal INTEGER NOT NULL,
      source TEXT NOT NULL,
      sources TEXT NOT NULL DEFAULT '[]',
      source_updated_at TEXT NOT NULL,
      PRIMARY KEY (user_id, date)
    ) STRICT;

    CREATE TABLE IF NOT EXISTS dravi_templates (
      id TEXT PRIMARY KEY,
      slug TEXT NOT NULL UNIQUE,
      title TEXT NOT NULL,
      description TEXT,
      distance_goal_m INTEGER NOT NULL,
      scene_slug TEXT NOT NULL,
      theme_id INTEGER,
      milestones TEXT NOT NULL
    ) STRICT;

    CREATE TABLE IF NOT EXISTS dravi_journeys (
      id TEXT PRIMARY KEY,
      title TEXT NOT NULL,
      description TEXT,
      template_id TEXT NOT NULL,
      scene_slug TEXT NOT NULL,
      theme_id INTEGER,
      mode TEXT NOT NULL,
      status TEXT NOT NULL,
      visibility TEXT NOT NULL,
      distance_goal_m INTEGER NOT NULL,
      milestones TEXT NOT NULL,
      company_id TEXT,
      created_by TEXT NOT NULL,
      request_key TEXT,
      started_at TEXT NOT NULL,
      ends_at TEXT,
      completed_at TEXT,
      stopped_at TEXT,
      avatar_id TEXT,
      link_approval INTEGER NOT NULL DEFAULT 0,
      laps_enabled INTEGER NOT NULL DEFAULT 0,
      round_number INTEGER NOT NULL DEFAULT 1,
      repeat_of_journey_id TEXT,
      series_root_id TEXT,
      next_journey_id TEXT,
      next_journey_actor_id TEXT,
      share_token TEXT UNIQUE,
      share_expires_at TEXT,
      leader_user_id TEXT
    ) STRICT;
    CREATE UNIQUE INDEX IF NOT EXISTS dravi_journeys_request_key
      ON dravi_journeys (created_by, request_key) WHERE request_key IS NOT NULL;

    -- Journeys whose owner is their host, the walker the others measure themselves against.
    CREATE TABLE IF NOT EXISTS dravi_hosted_journeys (
      journey_id TEXT PRIMARY KEY
    ) STRICT;

    CREATE TABLE IF NOT EXISTS dravi_journey_links (
      token TEXT PRIMARY KEY,
      journey_id TEXT NOT NULL,
      expires_at TEXT NOT NULL
    ) STRICT;

    CREATE TABLE IF NOT EXISTS dravi_journey_members (
      journey_id TEXT NOT NULL,
      user_id TEXT NOT NULL,
      role TEXT NOT NULL,
      status TEXT NOT NULL,
      joined_at TEXT NOT NULL,
      removed_at TEXT,
      finished_at TEXT,
      finish_place INTEGER,
      pinned_at TEXT,
      muted INTEGER NOT NULL DEFAULT 0,
      chat_muted INTEGER NOT NULL DEFAULT 0,
      notify_lead INTEGER NOT NULL DEFAULT 1,
      notify_places INTEGER NOT NULL DEFAULT 1,
      events_read_seq INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (journey_id, user_id)
    ) STRICT;

    CREATE TABLE IF NOT EXISTS dravi_journey_events (
      seq INTEGER PRIMARY KEY AUTOINCREMENT,
      id TEXT NOT NULL UNIQUE,
      journey_id TEXT NOT NULL,
      type TEXT NOT NULL,
      occurred_at TEXT NOT NULL,
      actor_user_id TEXT,
      milestone_id TEXT,
      payload TEXT NOT NULL DEFAULT '{}'
    ) STRICT;
    CREATE INDEX IF NOT EXISTS dravi_journey_events_journey ON dravi_journey_events (journey_id, seq);

    CREATE TABLE IF NOT EXISTS dravi_journey_comments (
      id TEXT PRIMARY KEY,
      journey_id TEXT NOT NULL,
      author_user_id TEXT NOT NULL,
      body TEXT NOT NULL,
      created_at TEXT NOT NULL
    ) STRICT;

    CREATE TABLE IF NOT EXISTS dravi_journey_invites (
      id TEXT PRIMARY KEY,
      journey_id TEXT NOT NULL,
      inviter_user_id TEXT NOT NULL,
      invitee_user_id TEXT,
      kind TEXT NOT NULL,
      status TEXT NOT NULL,
      created_at TEXT NOT NULL,
      expires_at TEXT
    ) STRICT;

    CREATE TABLE IF NOT EXISTS dravi_groups (
      id TEXT PRIMARY KEY,
      name TEXT NOT NULL,
      description TEXT,
      visibility TEXT NOT NULL,
      avatar_id TEXT,
      company_enabled INTEGER NOT NULL DEFAULT 0,
      shared_company INTEGER NOT NULL DEFAULT 0,
      history_mode TEXT NOT NULL DEFAULT 'ALL',
      members_can_invite INTEGER NOT NULL DEFAULT 0,
      members_can_start INTEGER NOT NULL DEFAULT 0,
      invite_token TEXT NOT NULL UNIQUE,
      created_by TEXT NOT NULL,
      request_key TEXT,
      created_at TEXT NOT NULL
    ) STRICT;

    CREATE TABLE IF NOT EXISTS dravi_group_members (
      group_id TEXT NOT NULL,
      user_id TEXT NOT NULL,
      role TEXT NOT NULL,
      joined_at TEXT NOT NULL,
      muted INTEGER NOT NULL DEFAULT 0,
      events_read_seq INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (group_id, user_id)
    ) STRICT;

    -- A member's own day when a repeated round began, and what they had
    -- walked on it by then: the round before counted those metres already.
    CREATE TABLE IF NOT EXISTS dravi_round_starts (
      journey_id TEXT NOT NULL,
      user_id TEXT NOT NULL,
      date TEXT NOT NULL,
      metres INTEGER NOT NULL,
      PRIMARY KEY (journey_id, user_id)
    ) STRICT;

    -- What a walker had walked for a journey when it ended for them (the
    -- journey ended, or they finished a race without laps): the total, the
    -- days it counted as a JSON object of date to metres, and whether the
    -- walk counted towards the journey (the walker was still in it). Those
    -- figures stand, whatever is synced later.
    CREATE TABLE IF NOT EXISTS dravi_final_walks (
      journey_id TEXT NOT NULL,
      user_id TEXT NOT NULL,
      distance_m INTEGER NOT NULL,
      days TEXT NOT NULL,
      counted INTEGER NOT NULL,
      PRIMARY KEY (journey_id, user_id)
    ) STRICT;

    -- Test controls: a member's unread count as set by hand, and groups whose
    -- photo address is given as a path of the API.
    -- Test controls: the day a member's "today" distance belongs to in one
    -- journey, as set by hand (NULL: the member's record carries no date).
    CREATE TABLE IF NOT EXISTS dravi_roster_dates (
      journey_id TEXT NOT NULL,
      user_id TEXT NOT NULL,
      today_date TEXT,
      PRIMARY KEY (journey_id, user_id)
    ) STRICT;

    CREATE TABLE IF NOT EXISTS dravi_group_unread_overrides (
      group_id TEXT NOT NULL,
      user_id TEXT NOT NULL,
      unread_count INTEGER NOT NULL,
      PRIMARY KEY (group_id, user_id)
    ) STRICT;

    CREATE TABLE IF NOT EXISTS dravi_group_relative_avatars (
      group_id TEXT PRIMARY KEY
    ) STRICT;

    CREATE TABLE IF NOT EXISTS dravi_group_join_requests (
      id TEXT PRIMARY KEY,
      group_id TEXT NOT NULL,
      user_id TEXT NOT NULL,
      created_at TEXT NOT NULL,
      UNIQUE (group_id, user_id)
    ) STRICT;

    CREATE TABLE IF NOT EXISTS dravi_company_invitations (
      token TEXT PRIMARY KEY,
      group_id TEXT NOT NULL,
      inviter_user_id TEXT NOT NULL,
      invitee_user_id TEXT NOT NULL,
      created_at TEXT NOT NULL,
      UNIQUE (group_id, invitee_user_id)
    ) STRICT;

    CREATE TABLE IF NOT EXISTS dravi_shared_activities (
      id TEXT PRIMARY KEY,
      group_id TEXT NOT NULL,
      source_app TEXT NOT NULL,
      kind TEXT NOT NULL,
      title TEXT NOT NULL,
      deep_link TEXT NOT NULL,
      status TEXT NOT NULL,
      external_id TEXT,
      starts_at TEXT,
      created_at TEXT NOT NULL
    ) STRICT;

    CREATE TABLE IF NOT EXISTS dravi_shared_activity_responses (
      activity_id TEXT NOT NULL,
      user_id TEXT NOT NULL,
      response TEXT NOT NULL,
      PRIMARY KEY (activity_id, user_id)
    ) STRICT;

    CREATE TABLE IF NOT EXISTS dravi_images (
      id TEXT PRIMARY KEY,
      content_type TEXT NOT NULL,
      bytes BLOB NOT NULL
    ) STRICT;

    CREATE TABLE IF NOT EXISTS dravi_blocks (
      user_id TEXT NOT NULL,
      blocked_user_id TEXT NOT NULL,
      created_at TEXT NOT NULL,
      PRIMARY KEY (user_id, blocked_user_id)
    ) STRICT;

    CREATE TABLE IF NOT EXISTS dravi_reports (
      id TEXT PRIMARY KEY,
      reporter_user_id TEXT NOT NULL,
      kind TEXT NOT NULL,
      subject_user_id TEXT NOT NULL,
      reason TEXT NOT NULL,
      journey_id TEXT,
      chat_id TEXT,
      message_id INTEGER,
      comment_id TEXT,
      details TEXT NOT NULL,
      created_at TEXT NOT NULL
    ) STRICT;

    CREATE TABLE IF NOT EXISTS dravi_app_invitations (
      id TEXT PRIMARY KEY,
      inviter_user_id TEXT NOT NULL,
      invitee_user_id TEXT NOT NULL,
      created_at TEXT NOT NULL
    ) STRICT;

    CREATE TABLE IF NOT EXISTS dravi_ecosystem_invites (
      id TEXT PRIMARY KEY,
      sender_user_id TEXT NOT NULL,
      recipient_user_id TEXT NOT NULL,
      app TEXT NOT NULL,
      sent_at TEXT NOT NULL,
      seen INTEGER NOT NULL DEFAULT 0,
      dismissed INTEGER NOT NULL DEFAULT 0
    ) STRICT;

    CREATE TABLE IF NOT EXISTS dravi_achievements (
      user_id TEXT NOT NULL,
      code TEXT NOT NULL,
      earned_at TEXT NOT NULL,
      archived INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (user_id, code)
    ) STRICT;

    CREATE TABLE IF NOT EXISTS dravi_analytics_events (
      user_id TEXT NOT NULL,
      event_id TEXT NOT NULL,
      name TEXT NOT NULL,
      body TEXT NOT NULL,
      received_at TEXT NOT NULL,
      PRIMARY KEY (user_id, event_id)
    ) STRICT;
  `);
}
