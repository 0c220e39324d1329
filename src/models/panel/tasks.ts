import { readIdText, readObjectList, readText } from '../read';
import { displayName } from './staff';

/** The tasks tab, and the panel's users tasks are given to. */

export interface PanelUser {
  id: string | null;
  name: string;
}

export function readPanelUsers(data: unknown): PanelUser[] {
  return readObjectList(data).map((u) => ({ id: readIdText(u.id), name: displayName(u) }));
}

export interface Task {
  key: string;
  id: string | null;
  title: string;
  done: boolean;
  /** The assignee's name, or "Herkes" for a task for everyone. */
  assignee: string;
}

export function readTasks(data: unknown): Task[] {
  return readObjectList(data).map((t, i) => ({
    key: `${i}`,
    id: readIdText(t.id),
    title: readText(t.title),
    done: t.status === 'TAMAMLANDI',
    assignee: readText(t.assignedToName) || 'Herkes',
  }));
}

export interface NewTask {
  title: string;
  assignedTo?: string;
}
