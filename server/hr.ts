// Staff files, timesheets, leave and advance decisions, and tasks.

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { recordedShifts } from './attendance';
import { field, HttpError } from './http';
import { advanceRequests, leaveRequests, type RequestStatus } from './requestsChat';
import { demoStaff } from './seed';
import { requireStaff } from './staff';
import type { StaffUser, Store } from './store';
import { localDateTime } from './store';

/**
 * Compared with the trimmed title: 200 characters pass, 201 are refused.
 */
const MAX_TITLE = 200;
const DAY_MS = 86_400_000;

/**
 * A null assignedTo means the task is for everyone. Only the done flag changes after creation.
 */
interface Task {
  id: number;
  title: string;
  done: boolean;
  assignedTo: number | null;
}

/**
 * The salary is a whole number of kuruş, so 3_500_000 stands for 35,000 lira. The ozluk values are
 * all text, with an empty string for what is not filled in.
 */
interface PersonnelFile {
  salaryKurus: number;
  employmentType: string;
  ozluk: Record<string, string>;
}

interface HrState {
  tasks: Task[];
  files: Map<number, PersonnelFile>;
}

/**
 * Keyed by the store object, so two servers with different stores never see each other's tasks or
 * files, and the state can be collected together with its store.
 */
const stateByStore = new WeakMap<Store, HrState>();

/**
 * Builds the state on first use and returns the same object afterwards. Whichever route needs it
 * first, even one that only reads a personnel file, also triggers the seeding of tasks and so
 * draws their ids then. seedTasks must not call back into this function, since the state is not
 * registered until it returns.
 */
function stateOf(store: Store): HrState {
  let state = stateByStore.get(store);
  if (!state) {
    state = { tasks: seedTasks(store), files: new Map() };
    stateByStore.set(store, state);
  }
  return state;
}

function seedTasks(store: Store): Task[] {
  // If no staff member has this email, the second task falls back to null and becomes a task for
  // everyone.
  const courier = store.staff.find((s) => s.email === 'kurye@barsellezara.com');
  return [
    {
      id: store.nextId('task'),
      title: 'Soğuk hava deposunu kontrol et',
      done: false,
      assignedTo: null,
    },
    {
      id: store.nextId('task'),
      title: 'Motosiklet bakımını yaptır',
      done: false,
      assignedTo: courier?.id ?? null,
    },
  ];
}

/**
 * Creates a default file the first time a person is asked for and keeps it by user id, so later
 * reads get the same object. The register number pads the id to four digits, so id 7 gives P0007,
 * and longer ids are kept whole. The position is fixed at creation from roleOf.
 */
function fileOf(store: Store, user: StaffUser): PersonnelFile {
  const { files } = stateOf(store);
  let file = files.get(user.id);
  if (!file) {
    file = {
      salaryKurus: 3_500_000,
      employmentType: 'Tam zamanlı',
      ozluk: {
        sicilNo: `P${String(user.id).padStart(4, '0')}`,
        tcNo: '',
        birthDate: '',
        birthPlace: '',
        gender: '',
        bloodType: '',
        nationality: 'T.C.',
        maritalStatus: '',
        address: '',
        emergencyContact: '',
        emergencyPhone: '',
        position: roleOf(user),
        hireDate: '2025-01-15',
        iban: '',
        bankName: '',
      },
    };
    files.set(user.id, file);
  }
  return file;
}

/**
 * The role is found by email in the seed list, not on the user; staff who are not in that list get
 * an empty string.
 */
function roleOf(user: StaffUser): string {
  return demoStaff.find((s) => s.email === user.email)?.role ?? '';
}

/** The panel is for managers: reports or accounting. */
function requireManager(request: FastifyRequest): StaffUser {
  // The session check comes first, so a caller without one is turned away before permissions are
  // considered.
  const user = requireStaff(request);
  const perms: readonly string[] = user.permissions;
  // Either permission is enough; the 403 needs both to be absent.
  if (!perms.includes('admin.report.view') && !perms.includes('accounting.manage')) {
    throw new HttpError(403, 'Bu işlem için yetkiniz yok');
  }
  return user;
}

/**
 * The digit test runs before Number, which would otherwise turn an empty text into 0 or "1e2" into
 * 100. Malformed and unknown ids end in the same 404.
 */
function staffById(store: Store, raw: string): StaffUser {
  const user = /^\d{1,9}$/.test(raw) ? store.staff.find((s) => s.id === Number(raw)) : undefined;
  if (!user) throw new HttpError(404, 'Personel bulunamadı');
  return user;
}

/**
 * Trimming removes the stray space when one of the names is empty.
 */
const fullName = (u: StaffUser) => `${u.firstName} ${u.lastName}`.trim();

/**
 * The assignee is looked up on every call, so the name follows the staff list. When the id no
 * longer matches anyone, both assignee keys are left out and the task looks like one for everyone.
 */
function taskJson(store: Store, t: Task) {
  const assignee =
    t.assignedTo === null ? undefined : store.staff.find((s) => s.id === t.assignedTo);
  return {
    id: t.id,
    title: t.title,
    status: t.done ? 'TAMAMLANDI' : 'BEKLIYOR',
    ...(assignee ? { assignedTo: String(assignee.id), assignedToName: fullName(assignee) } : {}),
  };
}

/** A decision on a pending request; anything but the two final states is refused. */
function decision(body: unknown): RequestStatus {
  const status = field(body, 'status');
  if (status !== 'ONAYLANDI' && status !== 'REDDEDILDI') {
    throw new HttpError(400, 'Geçersiz durum');
  }
  return status;
}

/**
 * Settles a leave or an advance by changing the entry inside the given list, so the list must hold
 * the stored objects themselves for the requester to see the result. A request leaves BEKLIYOR
 * once: approving it works, and any later decision gets a 409 and changes nothing.
 */
function decide<T extends { id: number; status: RequestStatus }>(
  list: T[],
  raw: string,
  body: unknown,
): T {
  // Read before the lookup, so a bad status gives 400 even when the id is unknown.
  const status = decision(body);
  const item = /^\d{1,9}$/.test(raw) ? list.find((r) => r.id === Number(raw)) : undefined;
  if (!item) throw new HttpError(404, 'Talep bulunamadı');
  if (item.status !== 'BEKLIYOR') throw new HttpError(409, 'Talep zaten sonuçlandı');
  item.status = status;
  return item;
}

/**
 * Each handler calls requireManager itself before touching ids or bodies; there is no shared hook,
 * so a route added here is open until it does the same.
 */
export function hrRoutes(app: FastifyInstance): void {
  const { store } = app;

  app.get('/users', async (request) => {
    requireManager(request);
    return store.staff.map((u) => ({
      id: u.id,
      firstName: u.firstName,
      lastName: u.lastName,
      roles: roleOf(u) ? [roleOf(u)] : [],
      phone: u.phone,
    }));
  });

  app.get('/hr/users', async (request) => {
    requireManager(request);
    return store.staff.map((u) => ({ id: u.id, firstName: u.firstName, lastName: u.lastName }));
  });

  app.get<{ Params: { id: string } }>('/hr/users/:id', async (request) => {
    requireManager(request);
    const user = staffById(store, request.params.id);
    const file = fileOf(store, user);
    // A shift gives one GIRIS entry and, once it has ended, a CIKIS entry right after it; a shift
    // still running gives only the first.
    const attendance = recordedShifts(store, user.id).flatMap((s) => [
      { type: 'GIRIS', at: s.checkIn.toISOString() },
      ...(s.checkOut ? [{ type: 'CIKIS', at: s.checkOut.toISOString() }] : []),
    ]);
    const today = store.now().getTime();
    // The planned shifts are not stored: they are the same fixed hours for today and the next two
    // days, counted from the store's clock and written as local dates.
    const shifts = [0, 1, 2].map((offset) => ({
      date: localDateTime(new Date(today + offset * DAY_MS)).slice(0, 10),
      startTime: '09:00',
      endTime: '17:00',
    }));
    return {
      profile: {
        firstName: user.firstName,
        lastName: user.lastName,
        phone: user.phone,
        email: user.email,
        salaryKurus: file.salaryKurus,
        employmentType: file.employmentType,
      },
      shifts,
      attendance,
    };
  });

  app.get<{ Params: { id: string } }>('/hr/users/:id/ozluk', async (request) => {
    requireManager(request);
    // Spread into a new object, so the reply does not hand out the cached record itself.
    return { ...fileOf(store, staffById(store, request.params.id)).ozluk };
  });

  app.get('/hr/puantaj', async (request) => {
    requireManager(request);
    const month = field(request.query, 'month');
    // The pattern admits months 01 to 12 with the leading zero, the exact form that the slice
    // comparison below needs.
    if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(month)) throw new HttpError(400, 'Geçersiz ay');
    const rows = store.staff.flatMap((u) => {
      // A shift belongs to the month of its local check-in, even if it ends in the next one.
      const shifts = recordedShifts(store, u.id).filter(
        (s) => localDateTime(s.checkIn).slice(0, 7) === month,
      );
      if (shifts.length === 0) return [];
      // Minutes are summed before the conversion to hours, so part hours from several shifts add
      // up: two shifts of 90 minutes give 3 hours, not 2.
      const minutes = shifts.reduce((sum, s) => sum + s.minutes, 0);
      // The set holds local dates, so two shifts begun on the same day count as one day worked.
      const days = new Set(shifts.map((s) => localDateTime(s.checkIn).slice(0, 10)));
      return [
        {
          userId: u.id,
          calisilanGun: days.size,
          toplamSaat: Math.floor(minutes / 60),
          toplamDakika: minutes,
          salaryKurus: fileOf(store, u).salaryKurus,
        },
      ];
    });
    return { month, rows };
  });

  app.get('/hr/leaves', async (request) => {
    requireManager(request);
    // Requests in every status are listed, not just the open ones.
    return leaveRequests(store).map((l) => ({
      id: l.id,
      userId: l.userId,
      type: l.type,
      startDate: l.startDate,
      endDate: l.endDate,
      days: l.days,
      reason: l.reason,
      status: l.status,
    }));
  });

  app.get('/hr/advances', async (request) => {
    requireManager(request);
    return advanceRequests(store).map((a) => ({
      id: a.id,
      userId: a.userId,
      amountKurus: a.amountKurus,
      reason: a.reason,
      status: a.status,
    }));
  });

  app.patch<{ Params: { id: string } }>('/hr/leaves/:id', async (request) => {
    requireManager(request);
    const leave = decide(leaveRequests(store), request.params.id, request.body);
    return { id: leave.id, status: leave.status };
  });

  app.patch<{ Params: { id: string } }>('/hr/advances/:id', async (request) => {
    requireManager(request);
    const advance = decide(advanceRequests(store), request.params.id, request.body);
    return { id: advance.id, status: advance.status };
  });

  app.get('/tasks', async (request) => {
    requireManager(request);
    return stateOf(store).tasks.map((t) => taskJson(store, t));
  });

  app.post('/tasks', async (request) => {
    requireManager(request);
    // Trimmed before both checks, so a title of spaces counts as empty.
    const title = field(request.body, 'title').trim();
    if (!title) throw new HttpError(400, 'Görev boş olamaz');
    if (title.length > MAX_TITLE) throw new HttpError(400, 'Görev çok uzun');
    const rawAssignee = field(request.body, 'assignedTo').trim();
    // No assignee means everyone. An unknown one throws here, before an id is drawn or the task is
    // stored.
    const assignee = rawAssignee ? staffById(store, rawAssignee) : null;
    const task: Task = {
      id: store.nextId('task'),
      title,
      done: false,
      assignedTo: assignee?.id ?? null,
    };
    stateOf(store).tasks.push(task);
    return taskJson(store, task);
  });

  // Each post flips the task between open and done without reading the body, so a repeated request
  // undoes the first.
  app.post<{ Params: { id: string } }>('/tasks/:id', async (request) => {
    requireManager(request);
    const raw = request.params.id;
    const task = /^\d{1,9}$/.test(raw)
      ? stateOf(store).tasks.find((t) => t.id === Number(raw))
      : undefined;
    if (!task) throw new HttpError(404, 'Görev bulunamadı');
    task.done = !task.done;
    return taskJson(store, task);
  });
}
