import { describe, expect, it } from 'vitest';
import { LoggerHelper } from './logger_helper';

describe('LoggerHelper', () => {
  it('is one shared object whose callbacks do nothing until installed', () => {
    const logger = LoggerHelper.instance;
    expect(LoggerHelper.instance).toBe(logger);
    expect(() => logger.recordMessage('m')).not.toThrow();
    expect(() => logger.recordException(new Error('e'), undefined, 'r')).not.toThrow();
  });

  it('hands messages and exceptions to the installed callbacks', () => {
    const seen: unknown[] = [];
    LoggerHelper.instance.messageCallback = (message) => seen.push(message);
    LoggerHelper.instance.exceptionCallback = (error, stackTrace, reason) => seen.push([error, stackTrace, reason]);
    const error = new Error('e');
    LoggerHelper.instance.recordMessage('hello');
    LoggerHelper.instance.recordException(error, 'trace', 'why');
    expect(seen).toEqual(['hello', [error, 'trace', 'why']]);
  });
});
