import { useEffect, useEffectEvent, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface CountdownProps {
  /** The end, in whole Unix seconds; read again at every tick. */
  finishTime: number;
  format?: string;
  textStyle?: StyleProp<TextStyle>;
}

const TICK_MS = 1000;

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** The format filled in for `remaining` milliseconds; each placeholder at its first place only. */
export function countdownText(format: string, remaining: number): string {
  const fill = (d: string, h: string, m: string, s: string) =>
    format.replace('{d}', d).replace('{h}', h).replace('{m}', m).replace('{s}', s);
  if (remaining < 0) return fill('0', '0', '00', '00');
  const seconds = Math.trunc(remaining / 1000);
  const minutes = Math.trunc(seconds / 60);
  const hours = Math.trunc(minutes / 60);
  const days = Math.trunc(hours / 24);
  return fill(String(days), String(hours % 24), twoDigits(minutes % 60), twoDigits(seconds % 60));
}

/** The time left until `finishTime`, brought up to date once a second. */
export function Countdown({ finishTime, format = '{d}:{h}:{m}:{s}', textStyle }: CountdownProps) {
  const [text, setText] = useState('');
  // Reads the properties of the latest draw, so a new end shows from the next tick.
  const tick = useEffectEvent(() => setText(countdownText(format, finishTime * 1000 - Date.now())));

  useEffect(() => {
    const timer = setInterval(() => tick(), TICK_MS);
    return () => clearInterval(timer);
  }, []);

  return <Text style={textStyle}>{text}</Text>;
}
