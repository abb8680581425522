/*
 * Holds two preference keys to their exact text and two service addresses to their path endings,
 * leaving the host in front of each path open.
 */
import { describe, expect, it } from 'vitest';
import { Constants } from '../../src/util/Constants';

describe('Constants', () => {
  it('keeps the preference keys', () => {
    expect(Constants.User_Image_key).toBe('user_img_key');
    expect(Constants.frist_load_key).toBe('frist_load_key_3');
  });

  it('ends the service addresses in their fixed paths', () => {
    expect(Constants.nestnotesHttp.endsWith('/Json/Mothed/nestnotes/daytip.php?day=')).toBe(true);
    expect(Constants.feedbackHttp.endsWith('/Vorlix/feedback/feedback.php')).toBe(true);
  });
});
