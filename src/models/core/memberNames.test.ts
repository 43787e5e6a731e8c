/*
 * Checks the conversion from JSON keys to member names twice: against a fixed table of examples,
 * and against the field tables that the globbed modules export. The modules load eagerly,
 * recordsOf picks the exported values shaped like a record info, and each keyed field's member is
 * compared with the name its key gives.
 */
import { describe, expect, it } from 'vitest';
import { isRecordInfo, memberNameOf, type RecordInfo } from '@/models/core';

// Every record module of the app; new record files are covered without being listed here.
const modules = {
  ...import.meta.glob(['../*.ts', '!../*.test.ts'], { eager: true }),
  ...import.meta.glob(['../../core/ccavenue/data/*.ts', '!../../core/ccavenue/data/*.test.ts'], {
    eager: true,
  }),
};

/** Members whose names the key does not give: "record.member". */
const exceptions = new Set<string>([]);

function recordsOf(): [string, RecordInfo][] {
  const found: [string, RecordInfo][] = [];
  for (const [file, mod] of Object.entries(modules)) {
    for (const value of Object.values(mod as Record<string, unknown>)) {
      if (isRecordInfo(value)) found.push([file, value]);
    }
  }
  return found;
}

describe('member names', () => {
  it.each([
    ['AuthorizationStatusID', 'authorizationStatusId'],
    ['LOCATION_CODE', 'locationCode'],
    ['ValidationMessages', 'validationMessages'],
    ['ID', 'id'],
    ['IsPYX', 'isPyx'],
    ['SMSCodeID', 'smsCodeId'],
    ['merchant_param6', 'merchantParam6'],
    ['TYPE_', 'type'],
    ['rootObjects', 'rootObjects'],
  ])('%s gives %s', (key, member) => {
    expect(memberNameOf(key)).toBe(member);
  });

  it('every record member is named after its key', () => {
    const wrong: string[] = [];
    for (const [file, info] of recordsOf()) {
      for (const f of info.fields) {
        // A member with a null key has no JSON name to derive one from.
        if (f.key === null || exceptions.has(`${info.name}.${f.member}`)) continue;
        const want = memberNameOf(f.key);
        if (f.member !== want)
          wrong.push(`${file} ${info.name}.${f.member}: "${f.key}" gives ${want}`);
      }
    }
    // Mismatches are collected before the check, so one failing run lists them together instead of
    // stopping at the first.
    expect(wrong).toEqual([]);
  });
});
