/** Kind of an analytics point, with the name the host receives. */
export class AndroidPointType {
  static readonly perf = new AndroidPointType("perf", "PerfTraceUtil");
  static readonly logEvent = new AndroidPointType("logEvent", "LogEventUtil");
  static readonly sensorData = new AndroidPointType("sensorData", "SensorsDataUtil");

  private constructor(
    readonly name: string,
    readonly hostName: string,
  ) {}

  toString(): string {
    return `AndroidPointType.${this.name}`;
  }
}
