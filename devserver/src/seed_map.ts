import type { Router } from 'express';

import { addAccount } from './routes/users';
import type { LocationPermission, User, World } from './world';

/** Where the friends map's demo cluster stands: central Baku. */
export const MAP_DEMO_POSITION = { latitude: 40.4093, longitude: 49.8671 } as const;

const PERMISSIONS: readonly LocationPermission[] = ['everyone', 'follows', 'none'];
const COORD = /^-?\d{1,3}(\.\d+)?$/;

/** A point `metres` from the demo position at `degrees` (0 = north, clockwise), as the service's texts. */
function near(metres: number, degrees: number): { latitude: string; longitude: string } {
  const rad = (degrees * Math.PI) / 180;
  const lat = MAP_DEMO_POSITION.latitude + (metres * Math.cos(rad)) / 111_320;
  const lng =
    MAP_DEMO_POSITION.longitude +
    (metres * Math.sin(rad)) / (111_320 * Math.cos((MAP_DEMO_POSITION.latitude * Math.PI) / 180));
  return { latitude: lat.toFixed(6), longitude: lng.toFixed(6) };
}

function place(w: World, u: User, at: { latitude: string; longitude: string }, when?: Date): void {
  const existing = w.locations.get(u.id);
  const time = when ?? new Date(w.now());
  w.locations.set(u.id, {
    id: existing?.id ?? w.ids.next(),
    userId: u.id,
    latitude: at.latitude,
    longitude: at.longitude,
    createdAt: existing?.createdAt ?? time,
    updatedAt: when ?? existing?.updatedAt ?? time,
  });
}

/**
 * The demo cluster: every user whom aysel follows and who has a location
 * stands within a few hundred metres of the demo position (their times
 * stay as seeded). Among them rashad5 listens to nothing, tural7 has no
 * picture, murad shares only with those he follows (not aysel), and nigar4,
 * kamran9 and nargiz14 share with nobody.
 */
export function seedMapCluster(w: World): void {
  const aysel = w.userByUsername('aysel');
  if (!aysel) return;
  const cluster = w
    .followingsOf(aysel.id)
    .map((id) => w.users.get(id))
    .filter((u): u is User => !!u && w.locations.has(u.id));
  cluster.forEach((u, k) => {
    const loc = w.locations.get(u.id);
    place(w, u, near(60 + ((k * 53) % 320), (k * 137) % 360), loc?.updatedAt);
  });
  const rashad = w.userByUsername('rashad5');
  if (rashad) rashad.currentMusicId = null;
  const tural = w.userByUsername('tural7');
  if (tural) tural.image = null;
}

/** Reads a whole number from 1 to `max`, or throws. */
function count(value: unknown, max: number, name: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > max) {
    throw new Error(`"${name}" must be a whole number from 1 to ${max}`);
  }
  return value;
}

/**
 * The map's development routes:
 * - `POST /location {username, latitude?, longitude?, permission?}` moves a
 *   user (both coordinates as numbers or decimal texts, the time now) and/or
 *   sets who may see the location (`"none"` hides it);
 * - `POST /bulk-locations {username, count, prefix?}`: `count` new users
 *   (1 to 2000) whom `username` follows, each with a picture and a location
 *   near the demo position, sharing with everyone.
 */
export function mapDevRoutes(dev: Router, world: () => World): void {
  dev.post('/location', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const w = world();
    const user =
      typeof body.username === 'string'
        ? w.userByUsername(body.username.trim().toLowerCase())
        : undefined;
    if (!user) {
      res.status(404).json({ error: 'no such user' });
      return;
    }
    const hasLat = body.latitude !== undefined;
    const hasLng = body.longitude !== undefined;
    if (hasLat !== hasLng) {
      res.status(400).json({ error: '"latitude" and "longitude" go together' });
      return;
    }
    if (
      body.permission !== undefined &&
      !PERMISSIONS.includes(body.permission as LocationPermission)
    ) {
      res.status(400).json({ error: '"permission" must be one of everyone, follows, none' });
      return;
    }
    if (hasLat) {
      const text = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? String(v) : v);
      const latitude = text(body.latitude);
      const longitude = text(body.longitude);
      if (
        typeof latitude !== 'string' ||
        typeof longitude !== 'string' ||
        !COORD.test(latitude) ||
        !COORD.test(longitude) ||
        Math.abs(Number(latitude)) > 90 ||
        Math.abs(Number(longitude)) > 180
      ) {
        res.status(400).json({ error: 'the coordinates must be decimal degrees' });
        return;
      }
      place(w, user, { latitude, longitude }, new Date(w.now()));
    }
    if (body.permission !== undefined) user.locationAllow = body.permission as LocationPermission;
    const loc = w.locations.get(user.id);
    res.json({
      username: user.username,
      permission: user.locationAllow,
      latitude: loc?.latitude ?? null,
      longitude: loc?.longitude ?? null,
    });
  });

  dev.post('/bulk-locations', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const w = world();
    let n: number;
    try {
      n = count(body.count, 2000, 'count');
    } catch (e) {
      res.status(400).json({ error: (e as Error).message });
      return;
    }
    const follower =
      typeof body.username === 'string'
        ? w.userByUsername(body.username.trim().toLowerCase())
        : undefined;
    if (!follower) {
      res.status(404).json({ error: 'no such user' });
      return;
    }
    const prefix =
      typeof body.prefix === 'string' ? body.prefix.trim().toLowerCase() : `yer${w.users.size}_`;
    if (!/^[a-z0-9._]{3,20}$/.test(prefix)) {
      res.status(400).json({ error: '"prefix" must be 3 to 20 of a-z, 0-9, "." and "_"' });
      return;
    }
    const names = Array.from({ length: n }, (_, i) => `${prefix}${String(i).padStart(4, '0')}`);
    if (names.some((name) => w.userByUsername(name))) {
      res.status(409).json({ error: 'that prefix is taken' });
      return;
    }
    const at = new Date(w.now());
    names.forEach((username, i) => {
      const u = addAccount(w, {
        username,
        email: `${username}@tavlo.test`,
        salt: 'bulk',
        hash: 'bulk',
      });
      u.firstName = `Dost ${i + 1}`;
      u.image = `/media/img/friend-${1000 + i}.png`;
      u.locationAllow = 'everyone';
      w.follows.push({
        id: w.ids.next(),
        followerId: follower.id,
        followedId: u.id,
        pending: false,
        createdAt: at,
        updatedAt: at,
      });
      place(w, u, near(30 + ((i * 29) % 900), (i * 47) % 360), at);
    });
    res.json({ username: follower.username, prefix, count: n });
  });
}
