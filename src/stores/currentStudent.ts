/**
 * Whose data the phone holds now, told by the session store, so a saved copy (answers, the
 * cart) can name its owner and be given back to that student alone.
 */

/** The signed-in student, whose data the phone may keep. */
export type Student = {
  /** null while the profile (damaged on the phone, not yet fetched) has not said */
  id: string | null;
  /** Came back from storage at start-up, rather than from a sign-in in this run. */
  isRestored: boolean;
};

// undefined until start-up has read the stored session; null while nobody is signed in.
let student: Student | null | undefined;
let generation = 0;
const listeners = new Set<(student: Student | null) => void>();

/** Told by the session store: who is signed in now (null for nobody). */
export function setStudent(next: Student | null): void {
  if (student !== undefined && (student === next || (student && next && student.id === next.id)))
    return;
  student = next;
  generation += 1;
  listeners.forEach((listener) => listener(next));
}

/** The signed-in student, null for nobody, undefined while start-up has not said yet. */
export function currentStudent(): Student | null | undefined {
  return student;
}

/** Changes whenever the student does: data taken under an older one is never written. */
export function studentGeneration(): number {
  return generation;
}

/** Calls back on every change of student; answers the unsubscribe. */
export function subscribeToStudent(listener: (student: Student | null) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The student once start-up has read the stored session. */
export function whenStudentKnown(): Promise<Student | null> {
  if (student !== undefined) return Promise.resolve(student);
  return new Promise((resolve) => {
    const stop = subscribeToStudent((known) => {
      stop();
      resolve(known);
    });
  });
}
