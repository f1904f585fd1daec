package com.tessivo.mall;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
